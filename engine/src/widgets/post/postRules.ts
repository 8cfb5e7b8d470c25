import type { ComponentType } from 'react';

import { asText, readRatio } from '../../document/read';
import { PostTemplateOne, PostTemplateTwo } from '../post-cards';
import type { PostCardProps } from '../post-cards/cardProps';
import { cardFor } from '../post-list/containerRules';

export type PostCardChoice = ComponentType<PostCardProps> | 'detail';

/** The widget record's `template` picks the card; "post-list-1" lets the post's own template choose. */
export function cardForPost(recordTemplate: unknown, post: unknown): PostCardChoice {
  switch (asText(recordTemplate, '')) {
    case 'post-list-1':
      return cardFor('vertical', post);
    case 'post-list-2':
      return PostTemplateTwo;
    case 'post-detail-1':
      return 'detail';
    default:
      return PostTemplateOne;
  }
}

export const DETAIL_PICTURE_HEIGHT = 200;

/** Window wide; as high as the stored proportions give, else 200. */
export function detailPictureHeight(dimensions: unknown, windowWidth: number): number {
  const ratio = readRatio(dimensions);
  return ratio === undefined ? DETAIL_PICTURE_HEIGHT : windowWidth / ratio;
}

/**
 * The title line draws the widget's title, so it shows whenever that title has text;
 * the post's own title alone has nothing to draw.
 */
export function showsDetailTitle(widgetTitle: unknown): boolean {
  return asText(widgetTitle, '') !== '';
}
