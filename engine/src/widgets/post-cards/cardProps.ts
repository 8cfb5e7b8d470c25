import type { ClickHandler } from '../../page/types';

/** What every post card is given. */
export interface PostCardProps {
  /** The post item; untrusted. */
  data: unknown;
  /** The text drawn as the card's title. */
  title?: unknown;
  onClick: ClickHandler;
}
