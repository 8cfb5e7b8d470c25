/**
 * What the page view hands each built-in widget. Values come straight from the
 * document and are untrusted: widgets read them through `document/read.ts`.
 */
import type { ClickHandler, CommonWidgetProps } from '../page/types';

export interface BannerProps extends CommonWidgetProps {
  data: unknown;
  action?: unknown;
}
export interface SliderProps extends CommonWidgetProps {
  data: unknown;
}
export interface MultiSliderProps extends CommonWidgetProps {
  data: unknown;
}
export interface MenuProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
}
/** Every field of the record, then `meta` (an empty record when absent). */
export interface GridProps extends CommonWidgetProps {
  data?: unknown;
  title?: unknown;
  titleStyle?: unknown;
  itemStyle?: unknown;
  meta: unknown;
  [field: string]: unknown;
}
export interface TextViewProps extends Partial<CommonWidgetProps> {
  styles?: unknown;
  text?: unknown;
  action?: unknown;
}
export interface HtmlProps extends CommonWidgetProps {
  htmlContent: unknown;
}
export interface PostListProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
  meta: unknown;
}
export interface PostProps extends CommonWidgetProps {
  data: unknown;
  title?: unknown;
  view?: unknown;
  template?: unknown;
}
export interface WebViewWidgetProps extends CommonWidgetProps {
  source?: unknown;
}
export interface RowProps extends CommonWidgetProps {
  data: unknown;
  style?: unknown;
}
/** The dynamic and author widgets get none of the common properties but `onClick`. */
export interface DynamicViewProps {
  data: unknown;
  onClick: ClickHandler;
}
export interface AuthorProps {
  data: unknown;
  onClick: ClickHandler;
}
