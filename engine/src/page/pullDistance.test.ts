/*
 * Checks the pull gesture on both sides of each threshold, feeding the offset from `pullDistance`
 * into the two yes-or-no functions.
 */
import { PULL_TO_REFRESH, pullCancelsTap, pullDistance, pullRefreshes } from './pullDistance';

describe('pulling the list down at its top', () => {
  // 64 px of movement gives an offset of 32, which refreshes; 400 px would give 200 but is held at
  // 96.
  test.each([
    // moved, indicator offset, refreshes when let go, no longer a tap
    [-40, 0, false, false],
    [0, 0, false, false],
    [8, 4, false, false],
    [10, 5, false, true],
    [PULL_TO_REFRESH - 2, 31, false, true],
    [PULL_TO_REFRESH, 32, true, true],
    [400, 96, true, true],
  ])(
    'a pointer moved %p px puts the indicator %p px down; refresh %p, tap cancelled %p',
    (moved, offset, refreshes, cancelsTap) => {
      const distance = pullDistance(moved);
      expect(distance).toBe(offset);
      expect(pullRefreshes(distance)).toBe(refreshes);
      expect(pullCancelsTap(distance)).toBe(cancelsTap);
    },
  );
});
