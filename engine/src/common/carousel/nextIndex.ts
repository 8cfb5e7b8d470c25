/** The slide after `index`, or undefined when the carousel has reached its end and does not loop. */
export function nextIndex(index: number, count: number, loop: boolean): number | undefined {
  if (count <= 1) return undefined;
  const next = index + 1;
  if (next < count) return next;
  return loop ? 0 : undefined;
}

/** The slide nearest to a horizontal scroll offset, kept inside the list. */
export function indexAtOffset(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
