// Public face of the page engine and widget library.
export * from './document';
export * from './page/types';
export { PLACEHOLDER_COLOR, TEST_ID } from './common/constants';
export { configureEngine, engineSettings, type EngineSettings } from './common/settings';
export { WINDOW_WIDTH } from './common/window';
export { pictureSource, type PictureSource } from './common/images/pictureSource';
export { Picture, type PictureProps } from './common/images/Picture';
export { fontFace } from './common/fontFace';
export { lazyView, type LazyView } from './common/lazyView';
export { whenIdle } from './common/whenIdle';
export { afterFirstScreen } from './common/firstScreen';
export { ENGINE_VERSION } from './version';

export { getInAppPage, buildPageUrl, PageCache, isSiteAddress, originOf } from './request';

export { InAppPage } from './page/InAppPage';
export { ErrorView } from './page/ErrorView';
export { LoadingView } from './page/LoadingView';

export { LazyTabbedPage as TabbedPage } from './tabs/lazyTabbedPage';
export { TabPage } from './tabs/TabPage';
export { DefaultTabBarOptions } from './tabs/DefaultTabBarOptions';

export {
  ALLOWED_SCHEMES,
  openableAddress,
  resolveAddress,
  type AddressPath,
} from './common/links/openableAddress';
export { openInSystem } from './common/links/openInSystem';
export { shadeColor } from './common/shadeColor';
export { TapArea } from './common/TapArea';
export { MIN_TAP_SIZE, tapReach } from './common/tapReach';
export { Heading } from './common/Heading';
export {
  ScrollHandleContext,
  scrollHandle,
  useScrollHandle,
  useScrollerHandle,
  type Measurable,
  type Scroller,
  type ScrollHandle,
} from './common/scroll/scrollHandle';
export { HtmlContent } from './common/html/HtmlContent';
export { PlatformWebView } from './common/web-view/PlatformWebView';
export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewNavigation,
} from './common/web-view/PlatformWebView.types';
