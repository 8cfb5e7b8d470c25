import { listTuning } from './listTuning';

/** The slots drawn: `first` up to, not including, `end`. */
export interface SlotRange {
  first: number;
  end: number;
}

export interface WindowInput {
  count: number;
  /** Laid-out heights by slot; a slot not laid out yet has none. */
  heights: readonly (number | undefined)[];
  /** Height of the visible area; 0 until it is laid out. */
  viewport: number;
  /** How far the list is scrolled. */
  offset: number;
  range: SlotRange;
}

/** Slots added at a time once the drawn ones are laid out, as the phones' list adds them. */
export const SLOT_BATCH = listTuning.maxToRenderPerBatch;
/** Screens kept drawn above and below the visible one, as the phones' list keeps them. */
export const SCREENS_AROUND = (listTuning.windowSize - 1) / 2;

/** The range as the list can draw it now: within the slots there are, and never none of them. */
export function clampRange(range: SlotRange, count: number): SlotRange {
  if (count === 0) return { first: 0, end: 0 };
  const end = Math.max(1, Math.min(range.end, count));
  return { first: Math.max(0, Math.min(range.first, end - 1)), end };
}

const heightOf = (heights: WindowInput['heights'], index: number) => heights[index] ?? 0;

/** Top of each slot up to `end`, from the heights known. */
function topOf(heights: WindowInput['heights'], index: number): number {
  let top = 0;
  for (let i = 0; i < index; i += 1) top += heightOf(heights, i);
  return top;
}

/**
 * The slots to draw next. The first slot draws alone; more follow once every drawn slot is laid
 * out, a batch at the most, until they reach three screens below the visible one. Slots further
 * off, above or below, are let go, so a long page keeps only what is near.
 * A slot let go keeps its height, so the list keeps its length and nothing moves.
 */
export function nextSlotRange({ count, heights, viewport, offset, range }: WindowInput): SlotRange {
  const drawn = clampRange(range, count);
  if (count === 0) return drawn;
  let { first, end } = drawn;
  const allLaidOut = () => {
    for (let i = first; i < end; i += 1) if (heights[i] === undefined) return false;
    return true;
  };
  if (viewport <= 0 || !allLaidOut()) return { first, end };

  const below = offset + viewport * (1 + SCREENS_AROUND);
  const above = offset - viewport * SCREENS_AROUND;
  const bottom = topOf(heights, end);
  if (bottom < below && end < count) {
    // As many as the drawn slots' mean height says will reach that far, a batch at the most: tall
    // slots (long HTML in parts) must not be drawn six at a time only to be let go again.
    const mean = (bottom - topOf(heights, first)) / (end - first);
    const wanted = mean > 0 ? Math.ceil((below - bottom) / mean) : SLOT_BATCH;
    return { first, end: Math.min(count, end + Math.max(1, Math.min(SLOT_BATCH, wanted))) };
  }

  // A slot is kept while any of it is within reach, as it is added: the same edge both ways.
  while (end - first > 1 && topOf(heights, end - 1) > below) end -= 1;
  while (end - first > 1 && topOf(heights, first + 1) < above) first += 1;
  // Scrolled back up: slots come back as soon as they are within reach again.
  while (first > 0 && topOf(heights, first) > above) first -= 1;
  return { first, end };
}

/**
 * Whether going from the slots drawn (`before`) to `range` adds one that would show in the visible
 * area: those are drawn at once, the ones drawn ahead of the reader's scroll can wait their turn.
 * Before the visible area is laid out every slot counts as visible.
 */
export function addsVisibleSlot(
  heights: WindowInput['heights'],
  before: SlotRange,
  range: SlotRange,
  { offset, viewport }: Pick<WindowInput, 'offset' | 'viewport'>,
): boolean {
  if (viewport <= 0) return true;
  if (range.end > before.end && topOf(heights, before.end) < offset + viewport) return true;
  return range.first < before.first && topOf(heights, before.first) > offset;
}

/** Heights of the slots let go above and below the drawn range, kept as space. */
export function spaceAround(
  heights: WindowInput['heights'],
  range: SlotRange,
): { top: number; bottom: number } {
  let bottom = 0;
  for (let i = range.end; i < heights.length; i += 1) bottom += heightOf(heights, i);
  return { top: topOf(heights, range.first), bottom };
}

/** Whether the reader is near the end (half a screen) of a list that has drawn all it has. */
export function nearEnd({ count, heights, viewport, offset, range }: WindowInput): boolean {
  if (viewport <= 0 || range.end < count) return false;
  for (let i = range.first; i < range.end; i += 1) if (heights[i] === undefined) return false;
  return topOf(heights, count) - (offset + viewport) < viewport * listTuning.onEndReachedThreshold;
}
