import { asRecord, asStyle, asText } from '../../document/read';

/** A post is drawn with its picture only when `image` is a non-empty text. */
export function imageOf(post: unknown): string | undefined {
  const image = asText(asRecord(post).image, '');
  return image !== '' ? image : undefined;
}

/** The first character of the card's title; empty when there is none. */
export function firstLetter(title: unknown): string {
  return Array.from(asText(title, ''))[0] ?? '';
}

export type PictureSide = 'left' | 'right' | 'none';

/** Where cards One and Three put their picture: "left" by default, "right", or nowhere for anything else. */
export function pictureSide(orientation: unknown): PictureSide {
  const value = asText(orientation, '');
  if (value === '' || value === 'left') return 'left';
  if (value === 'right') return 'right';
  return 'none';
}

/**
 * Card Six's stand-in picture: the service's base, the fixed path and the first letter, encoded so
 * that a "#", "&", "?" or "%" stays the letter rather than breaking the address.
 */
export function placeholderImageUri(base: string, title: unknown): string {
  return `${base}/200x100/000000/707070/?text=${encodeLetter(firstLetter(title))}`;
}

function encodeLetter(letter: string): string {
  try {
    return encodeURIComponent(letter);
  } catch {
    // Half of a surrogate pair has no encoding: no letter then, as for an empty title.
    return '';
  }
}

/** The post's `styles.titleStyle` and `styles.contentStyle`, when they are records. */
export function postStyles(post: unknown): {
  title?: Record<string, unknown>;
  content?: Record<string, unknown>;
} {
  const styles = asRecord(asRecord(post).styles);
  return { title: asStyle(styles.titleStyle), content: asStyle(styles.contentStyle) };
}

/** A text field of the post, or the empty text. */
export function postText(post: unknown, field: 'content' | 'author' | 'category' | 'date'): string {
  return asText(asRecord(post)[field], '');
}

/** The grey of a card's excerpt: the lightest that still reads at 4.5:1 on the white card. */
export const EXCERPT_GREY = '#747478';
