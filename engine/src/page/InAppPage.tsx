/*
 * Ties the page view to the real widget table and gives it a way to draw tab documents. Tabs get
 * the page drawer through context, so a page can hold tabs that hold pages.
 */
import { InAppPageView } from './InAppPageView';
import { PageViewContext } from './PageViewContext';
import type { InAppPageProps } from './types';
import { LazyTabbedPage } from '../tabs/lazyTabbedPage';
import type { TabbedPageProps } from '../tabs/TabbedPage';
import { widgetTable } from '../widgets/registry';

/** One in-app page document as a scrolling list of widgets, or as tabs. */
export function InAppPage(props: InAppPageProps) {
  // The spread comes first so that the caller's props cannot replace the table or the tabs.
  return <InAppPageView {...props} widgetTable={widgetTable} tabbedPage={TabsOfPages} />;
}

/**
 * Defined at module level to keep one identity: a component made inside `InAppPage` would be
 * remounted on each render.
 */
function TabsOfPages(props: TabbedPageProps) {
  return (
    <PageViewContext.Provider value={drawPage}>
      <LazyTabbedPage {...props} />
    </PageViewContext.Provider>
  );
}

/**
 * One constant function, so the context value does not change between renders; it is read only
 * while drawing, after the module has been evaluated.
 */
const drawPage = (props: InAppPageProps) => <InAppPage {...props} />;
