export type RowElementKind = 'image' | 'text' | 'button';

/** "text" and "button" are matched exactly; any other type, or none, is a picture. */
export function rowElementKind(type: unknown): RowElementKind {
  return type === 'text' || type === 'button' ? type : 'image';
}

/** A picture without a style of its own would have no size at all; give it the row's small square. */
export const ROW_PICTURE_SIZE = { width: 25, height: 25 } as const;
