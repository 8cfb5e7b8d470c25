import { InAppPageView } from './InAppPageView';
import { PageViewContext } from './PageViewContext';
import type { InAppPageProps } from './types';
import { widgetTable } from './widgetTable';
import type { UnknownRecord } from '../document/read';
import { TabbedPage } from '../tabs/TabbedPage';

/** One in-app page document as a scrolling list of widgets, or as tabs. */
export function InAppPage(props: InAppPageProps) {
  return <InAppPageView {...props} widgetTable={widgetTable} tabbedPage={TabsOfPages} />;
}

function TabsOfPages(props: InAppPageProps & UnknownRecord) {
  return (
    <PageViewContext.Provider value={drawPage}>
      <TabbedPage {...props} />
    </PageViewContext.Provider>
  );
}

const drawPage = (props: InAppPageProps) => <InAppPage {...props} />;
