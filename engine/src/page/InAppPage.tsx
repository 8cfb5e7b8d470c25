import { InAppPageView } from './InAppPageView';
import type { InAppPageProps } from './types';
import { widgetTable } from './widgetTable';
import { TabbedPage } from '../tabs/TabbedPage';

/** One in-app page document as a scrolling list of widgets, or as tabs. */
export function InAppPage(props: InAppPageProps) {
  return <InAppPageView {...props} widgetTable={widgetTable} tabbedPage={TabbedPage} />;
}
