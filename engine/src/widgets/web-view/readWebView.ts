/*
 * Takes the source from a record beside the common props, unread until WebView draws it.
 */
import type { WidgetRecord } from '../../document/types';
import type { CommonWidgetProps } from '../../page/types';

export interface WebViewWidgetProps extends CommonWidgetProps {
  source?: unknown;
}

export function readWebView(record: WidgetRecord, common: CommonWidgetProps): WebViewWidgetProps | null {
  return { ...common, source: record.source };
}
