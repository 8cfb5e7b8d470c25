/** How far the list must be pulled down at its top, in px, before letting go refreshes it. */
export const PULL_TO_REFRESH = 64;
const MOST = 96;

/** The indicator's offset for a finger or pointer moved `moved` px down: half the way, at most 96. */
export function pullDistance(moved: number): number {
  return moved > 0 ? Math.min(moved / 2, MOST) : 0;
}

/** Whether letting go after pulling the indicator this far runs the refresh. */
export function pullRefreshes(distance: number): boolean {
  return distance >= PULL_TO_REFRESH / 2;
}

/** Whether a pull has gone far enough (10 px of the pointer) not to count as a tap as well. */
export function pullCancelsTap(distance: number): boolean {
  return distance >= 5;
}
