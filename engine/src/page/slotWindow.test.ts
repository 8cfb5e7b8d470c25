/*
 * Checks the arithmetic that decides which slots of a long list are drawn, from slot heights,
 * scroll offset and visible height, with nothing rendered. The first table checks one step of
 * `nextSlotRange` at a time, and the test after it feeds each result back in until the range
 * settles. The remaining tests cover the helpers around that step. The expected numbers rest on
 * `listTuning`: three screens kept each way, and half a screen as the end threshold.
 */
import {
  addsVisibleSlot,
  clampRange,
  nearEnd,
  nextSlotRange,
  SLOT_BATCH,
  spaceAround,
  type WindowInput,
} from './slotWindow';

/**
 * Heights of slots that are all laid out; at the default height, slot i starts at i * 100.
 */
const tall = (count: number, height = 100) => Array.from({ length: count }, () => height);

describe('which slots the list draws', () => {
  // Slots are kept down to the offset plus four viewports and up to the offset less three. At
  // offset 2000 with a viewport of 100, those limits are 2400 and 1700: slot 24 starts exactly at
  // 2400 and slot 16 ends exactly at 1700, so both stay and the range is 16 to 25.
  test.each<[string, WindowInput, { first: number; end: number }]>([
    [
      'an empty list draws nothing',
      { count: 0, heights: [], viewport: 500, offset: 0, range: { first: 0, end: 3 } },
      { first: 0, end: 0 },
    ],
    [
      'the first slot draws alone before anything is laid out',
      { count: 9, heights: [], viewport: 0, offset: 0, range: { first: 0, end: 0 } },
      { first: 0, end: 1 },
    ],
    [
      'nothing more is drawn before the list itself is laid out',
      { count: 9, heights: [100], viewport: 0, offset: 0, range: { first: 0, end: 1 } },
      { first: 0, end: 1 },
    ],
    [
      'a batch follows once the first slot is laid out',
      { count: 20, heights: [100], viewport: 500, offset: 0, range: { first: 0, end: 1 } },
      { first: 0, end: 1 + SLOT_BATCH },
    ],
    [
      'tall slots come only as many as reach three screens down',
      { count: 20, heights: [1800], viewport: 844, offset: 0, range: { first: 0, end: 1 } },
      { first: 0, end: 2 },
    ],
    [
      'a batch never goes past the last slot',
      { count: 3, heights: [100], viewport: 500, offset: 0, range: { first: 0, end: 1 } },
      { first: 0, end: 3 },
    ],
    [
      'a drawn slot not laid out yet holds the next batch back',
      { count: 20, heights: [100, undefined, 100], viewport: 500, offset: 0, range: { first: 0, end: 3 } },
      { first: 0, end: 3 },
    ],
    [
      'slots stop three screens below the visible one; those further are let go',
      { count: 20, heights: tall(7), viewport: 100, offset: 0, range: { first: 0, end: 7 } },
      { first: 0, end: 5 },
    ],
    [
      'scrolled far down, slots well above are let go and those far below too',
      { count: 50, heights: tall(30), viewport: 100, offset: 2000, range: { first: 0, end: 30 } },
      { first: 16, end: 25 },
    ],
    [
      'scrolled back up, the slots above come back',
      { count: 50, heights: tall(30), viewport: 100, offset: 1000, range: { first: 15, end: 26 } },
      { first: 7, end: 16 },
    ],
    [
      'a window that fits where the list is scrolled stays as it is',
      { count: 50, heights: tall(30), viewport: 100, offset: 2000, range: { first: 16, end: 25 } },
      { first: 16, end: 25 },
    ],
  ])('%s', (_name, input, expected) => {
    // In the scrolled-back case the end drops only to 16, because trimming leaves at least one
    // slot. `first` then walks back to 7, whose top is the upper limit of 700; the next step would
    // trim the end to 15.
    expect(nextSlotRange(input)).toEqual(expected);
  });

  test('drawing settles: run to a fixed point, the window holds the visible slots and stays small', () => {
    const heights = tall(1000, 80);
    // Carried from one offset to the next, so each jump starts from the window settled at the
    // previous place.
    let range = { first: 0, end: 0 };
    for (const offset of [0, 5000, 40000, 79000, 300]) {
      for (let step = 0; step < 500; step += 1) {
        const next = nextSlotRange({ count: 1000, heights, viewport: 600, offset, range });
        if (next.first === range.first && next.end === range.end) break;
        range = next;
      }
      expect(range.first * 80).toBeLessThanOrEqual(offset);
      expect(range.end * 80).toBeGreaterThanOrEqual(Math.min(offset + 600, 80000));
      // Seven screens of 600 hold 52.5 slots of 80. The bound leaves room for slots cut by either
      // edge, but fails if passed slots pile up.
      expect(range.end - range.first).toBeLessThan(80);
    }
  });
});

// `first` must stay below `end`: 9 to 30 over 4 slots gets end 4, then first 3. An empty range
// over a list with slots still draws one.
test.each([
  [{ first: 5, end: 30 }, 10, { first: 5, end: 10 }],
  [{ first: 9, end: 30 }, 4, { first: 3, end: 4 }],
  [{ first: 0, end: 0 }, 4, { first: 0, end: 1 }],
  [{ first: 2, end: 5 }, 0, { first: 0, end: 0 }],
])('a range of %j over %i slots is drawn as %j', (range, count, expected) => {
  expect(clampRange(range, count)).toEqual(expected);
});

// Slots of 100 in a visible area of 500.
describe('whether a change adds a slot the reader would see', () => {
  // A slot that only touches the edge is out of sight: after five slots the next starts at 500,
  // hidden at offset 0 but showing one pixel at offset 1.
  test.each<
    [string, { first: number; end: number }, { first: number; end: number }, number, number, boolean]
  >([
    ['slots that fill the screen, at the top', { first: 0, end: 2 }, { first: 0, end: 8 }, 0, 500, true],
    ['slots below a full screen', { first: 0, end: 5 }, { first: 0, end: 11 }, 0, 500, false],
    ['a slot that reaches a pixel into the screen', { first: 0, end: 5 }, { first: 0, end: 6 }, 1, 500, true],
    ['slots below, scrolled into view', { first: 0, end: 8 }, { first: 0, end: 14 }, 400, 500, true],
    ['slots above, scrolled back to them', { first: 10, end: 20 }, { first: 4, end: 20 }, 950, 500, true],
    ['slots above, still out of sight', { first: 10, end: 20 }, { first: 4, end: 20 }, 1000, 500, false],
    ['slots let go only', { first: 0, end: 20 }, { first: 6, end: 14 }, 1000, 500, false],
    ['any slot before the screen is measured', { first: 0, end: 5 }, { first: 0, end: 11 }, 0, 0, true],
  ])('%s', (_name, before, range, offset, viewport, expected) => {
    expect(addsVisibleSlot(tall(30), before, range, { offset, viewport })).toBe(expected);
  });

  test('a slot not laid out yet adds nothing to the height above the next', () => {
    const heights = [100, undefined, 100];
    // The unmeasured slot counts as 0, so the fourth slot starts at 200, inside the visible 250.
    expect(
      addsVisibleSlot(heights, { first: 0, end: 3 }, { first: 0, end: 4 }, { offset: 0, viewport: 250 }),
    ).toBe(true);
  });
});

test('slots let go keep their heights as space above and below', () => {
  expect(spaceAround([100, 200, 300, 400], { first: 1, end: 3 })).toEqual({ top: 100, bottom: 400 });
  expect(spaceAround([100, 200], { first: 0, end: 2 })).toEqual({ top: 0, bottom: 0 });
});

describe('near the end', () => {
  const base: WindowInput = {
    count: 10,
    heights: tall(10),
    viewport: 300,
    offset: 0,
    range: { first: 0, end: 10 },
  };
  // Ten slots make 1000 and half a screen is 150: offset 660 leaves 40 below the visible area,
  // offset 500 leaves 200.
  test.each<[string, Partial<WindowInput>, boolean]>([
    ['within half a screen of the end', { offset: 660 }, true],
    ['further up', { offset: 500 }, false],
    ['a list shorter than the screen', { count: 2, heights: tall(2), range: { first: 0, end: 2 } }, true],
    ['slots still to draw', { offset: 700, range: { first: 0, end: 9 } }, false],
    ['a drawn slot not laid out', { offset: 700, heights: [...tall(9), undefined] }, false],
    ['before the list is laid out', { viewport: 0, offset: 700 }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(nearEnd({ ...base, ...change })).toBe(expected);
  });
});
