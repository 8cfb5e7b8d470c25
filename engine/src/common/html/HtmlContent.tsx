import type { HtmlContentView } from './HtmlContent.types';
import { HtmlRenderer } from './HtmlRenderer';

/** HTML from the site drawn as native views; phones hold the renderer from the start. */
export const HtmlContent = HtmlRenderer satisfies HtmlContentView;
