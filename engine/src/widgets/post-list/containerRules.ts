import type { ComponentType } from 'react';

import { asRecord, asText } from '../../document/read';
import {
  PostTemplateFive,
  PostTemplateFour,
  PostTemplateOne,
  PostTemplateSeven,
  PostTemplateSix,
  PostTemplateThree,
  PostTemplateTwo,
} from '../post-cards';
import type { PostCardProps } from '../post-cards/cardProps';

export type ContainerKind = 'vertical' | 'scroller' | 'slider';

/** The record's `template` picks the container; anything unknown is the vertical list. */
export function containerFor(template: unknown): ContainerKind {
  const value = asText(template, '');
  if (value === 'post-scroller-1') return 'scroller';
  if (value === 'post-slider-1') return 'slider';
  return 'vertical';
}

type CardTable = {
  cards: Record<string, ComponentType<PostCardProps>>;
  fallback: ComponentType<PostCardProps>;
};

/** The cards each container offers, by the post's own `template`, and its default card. */
export const CARDS_BY_CONTAINER: Record<ContainerKind, CardTable> = {
  vertical: {
    cards: {
      'template-1': PostTemplateOne,
      'template-4': PostTemplateFour,
      'template-5': PostTemplateFive,
      'template-6': PostTemplateSix,
      'template-7': PostTemplateSeven,
    },
    fallback: PostTemplateOne,
  },
  scroller: {
    cards: { 'template-3': PostTemplateThree, 'template-7': PostTemplateSeven },
    fallback: PostTemplateThree,
  },
  slider: {
    cards: { 'template-2': PostTemplateTwo, 'template-5': PostTemplateFive, 'template-6': PostTemplateSix },
    fallback: PostTemplateTwo,
  },
};

export function cardFor(container: ContainerKind, post: unknown): ComponentType<PostCardProps> {
  const table = CARDS_BY_CONTAINER[container];
  const template = asText(asRecord(post).template, '');
  return Object.prototype.hasOwnProperty.call(table.cards, template)
    ? (table.cards[template] ?? table.fallback)
    : table.fallback;
}

/** The first post's template decides the carousel's height and bar colours. */
export function leadTemplate(posts: readonly unknown[]): string {
  const template = asText(asRecord(posts[0]).template, '');
  return template !== '' ? template : 'template-2';
}

export function sliderHeight(lead: string, windowWidth: number): number {
  if (lead === 'template-5') return 0.54 * windowWidth + 150;
  if (lead === 'template-6') return 0.54 * windowWidth;
  return 250;
}

export function indicatorColours(lead: string): { other: string; current: string } {
  return lead === 'template-5'
    ? { other: '#00000017', current: 'black' }
    : { other: '#5E5E5E', current: 'white' };
}

/** A fresh identity from 1 to 8 on every drawing, so the list is built anew each time. */
export function randomListKey(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 8);
}
