import { asText } from '../../document/read';

/** An entry with `data` is a group, even when the list is empty; a group never starts its action. */
export function isMenuGroup(data: unknown): boolean {
  return data !== undefined && data !== null;
}

/** The icon shows only for a non-empty text. */
export function menuIcon(image: unknown): string | undefined {
  return typeof image === 'string' && image.trim() !== '' ? image : undefined;
}

/** Numbers show in decimal; anything else that is not text shows as empty. */
export function menuTitle(title: unknown): string {
  return asText(title, '');
}
