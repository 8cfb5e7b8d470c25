import type { TabbedPageProps } from './TabbedPage';
import { lazyView } from '../common/lazyView';
import { LoadingView } from '../page/LoadingView';

/**
 * The browser fetches the tab navigators (a good part of the first bundle) only when a page of
 * tabs is drawn; the spinner holds its place meanwhile.
 */
export const LazyTabbedPage = lazyView<TabbedPageProps>(
  () => import('./tabbedPageWithLists.web').then((module) => module.TabbedPage),
  () => <LoadingView />,
);
