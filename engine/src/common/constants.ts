/** Fallback backgrounds behind pictures. */
export const PLACEHOLDER_COLOR = {
  BANNER: '#FFF9C4',
  GRID: '#ffcdd2',
  SLIDER: '#E1BEE7',
  MULTISLIDER: '#FFF9C4',
  MENU: '#ffebee',
} as const;

/** Automation identifiers; those used with a position get it appended, counting from 0. */
export const TEST_ID = {
  BANNER: 'bannerTest',
  GRID: 'gridTest',
  HTML: 'htmlTest',
  MENU: 'menuTest',
  MULTISLIDER: 'multisliderTest',
  SLIDER: 'sliderTest',
  TEXT: 'textTest',
  ROOT_SCROLL: 'scrollTest',
  SCREEN_ONE: 'screen-',
  CUSTOM_VIEW_ONE: 'custom-view-one',
  CUSTOM_VIEW_TWO: 'custom-view-two',
  POST_VIEW: 'post-view',
  WEB_VIEW: 'web-view',
  POST_LIST_TEMPLATE_ONE: 'post-template-one',
  POST_LIST_TEMPLATE_TWO: 'post-template-two',
  POST_DETAIL_TEMPLATE_ONE: 'post-detail-template-one',
  BUTTON: 'button-test-id',
  ROW_IMAGE: 'row-image-id',
  ROW_TEXT: 'row-text-id',
} as const;
