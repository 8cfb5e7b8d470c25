import type { ClickHandler } from '../../page/types';

/** What each post list container is given: the whole widget record and the click callback. */
export interface PostContainerProps {
  data: unknown;
  onClick: ClickHandler;
  parentWidth?: number;
}
