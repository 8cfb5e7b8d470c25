/*
 * Checks that work handed to `after` runs at most once, whether the mark, the time limit or a
 * cancel comes first. Fake timers stand in for the wait, and each test creates its own instance
 * because a mark cannot be undone.
 */
import { createFirstContent } from './firstContent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // [what happens, ms advanced before the mark (undefined: never marked), runs expected]
  ['marked before the limit: runs at the mark', 500, 1],
  ['never marked: runs at the limit', undefined, 1],
  ['marked after the limit: still runs once', 4000, 1],
])('%s', (_, markAt, expected) => {
  const content = createFirstContent();
  const work = jest.fn();
  content.after(work, 3000);
  // The unmarked case stops at 2999 ms, one short of the limit, so the work has not run yet. In
  // the 4000 ms case the timer fired at 3000, and the later mark finds nothing waiting.
  jest.advanceTimersByTime(markAt ?? 2999);
  if (markAt !== undefined && markAt < 3000) expect(work).not.toHaveBeenCalled();
  if (markAt !== undefined) content.mark();
  expect(work).toHaveBeenCalledTimes(markAt === undefined ? 0 : expected);
  jest.advanceTimersByTime(5000);
  expect(work).toHaveBeenCalledTimes(expected);
});

test('work asked for after the mark runs at once, and a second mark runs nothing again', () => {
  const content = createFirstContent();
  const early = jest.fn();
  content.after(early, 3000);
  content.mark();
  const late = jest.fn();
  content.after(late, 3000);
  expect(late).toHaveBeenCalledTimes(1);
  content.mark();
  jest.advanceTimersByTime(5000);
  expect(early).toHaveBeenCalledTimes(1);
  expect(late).toHaveBeenCalledTimes(1);
});

test('cancelled work never runs, neither at the mark nor at the limit', () => {
  const content = createFirstContent();
  const work = jest.fn();
  const cancel = content.after(work, 3000);
  cancel();
  content.mark();
  jest.advanceTimersByTime(5000);
  expect(work).not.toHaveBeenCalled();
});
