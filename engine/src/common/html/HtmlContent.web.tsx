import type { HtmlContentView } from './HtmlContent.types';
import { HtmlPlaceholder } from './HtmlPlaceholder';
import { lazyView } from '../lazyView';

/**
 * HTML from the site; the browser fetches the renderer with the first fragment it draws and
 * shows the fragment's plain text meanwhile.
 */
export const HtmlContent = lazyView(
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  HtmlPlaceholder,
) satisfies HtmlContentView;
