import type { WidgetTable } from './widgetProps';
import { Author } from '../widgets/author/Author';
import { Banner } from '../widgets/banner/Banner';
import { DynamicView } from '../widgets/dynamic/DynamicView';
import { Grid } from '../widgets/grid/Grid';
import { Html } from '../widgets/html/Html';
import { Menu } from '../widgets/menu/Menu';
import { MultiSlider } from '../widgets/multi-slider/MultiSlider';
import { Post } from '../widgets/post/Post';
import { PostList } from '../widgets/post-list/PostList';
import { Row } from '../widgets/row/Row';
import { Slider } from '../widgets/slider/Slider';
import { TextView } from '../widgets/text/TextView';
import { WebView } from '../widgets/web-view/WebView';

/** The built-in widgets by type name. */
export const widgetTable = {
  banner: Banner,
  slider: Slider,
  image_scroller: MultiSlider,
  menu: Menu,
  grid: Grid,
  text: TextView,
  row: Row,
  dynamic: DynamicView,
  author: Author,
  html: Html,
  webview: WebView,
  post_list: PostList,
  post: Post,
} satisfies WidgetTable;
