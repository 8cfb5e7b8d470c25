/*
 * Checks that the padding brings a control up to the minimum target while the margins cancel it
 * out, so the space taken in the layout does not change. The table covers controls without
 * margins; the last test adds some.
 */
import { MIN_TAP_SIZE, tapReach } from './tapReach';

describe('tapReach', () => {
  test.each([
    ['a 24 × 24 icon', 24, 24, {}, { side: 10, end: 10 }],
    ['a 32 × 34 icon', 32, 34, {}, { side: 6, end: 5 }],
    ['a wide, low button', 82, 26, {}, { side: 0, end: 9 }],
    ['a control already large enough', 60, 50, {}, { side: 0, end: 0 }],
    ['a zero-sized icon', 0, 0, {}, { side: 22, end: 22 }],
  ])('%s grows to at least 44 × 44 and keeps its place', (_name, width, height, margins, { side, end }) => {
    const style = tapReach(width, height, margins);
    expect(style).toMatchObject({ paddingHorizontal: side, paddingVertical: end });
    // For 32 × 34 this is 32 + 12 and 34 + 10, both 44; a width of 82 gets no padding and stays
    // 82.
    expect([width + 2 * side, height + 2 * end]).toEqual([
      Math.max(width, MIN_TAP_SIZE),
      Math.max(height, MIN_TAP_SIZE),
    ]);
    // What the padding adds on each side, the margin takes back.
    expect(style).toMatchObject({
      marginLeft: 0 - side,
      marginRight: 0 - side,
      marginTop: 0 - end,
      marginBottom: 0 - end,
    });
  });

  test('the control keeps its own margins, less the padding', () => {
    // Given margins are reduced, not replaced: top is 8 − 10 = −2, while the unset bottom is 0 −
    // 10 = −10.
    expect(tapReach(24, 24, { top: 8, right: 8 })).toEqual({
      paddingHorizontal: 10,
      paddingVertical: 10,
      marginTop: -2,
      marginBottom: -10,
      marginLeft: -10,
      marginRight: -2,
    });
  });
});
