/*
 * Runs afterPictures against a fake screen and fake timers, so that the moment `work` runs can be
 * pinned to the millisecond. The fake keeps the callbacks registered on each picture; a test adds
 * a picture, advances the clock so a check finds it, then settles it by hand. A finished wait
 * needs two quiet checks `QUIET_MS` apart, and the second comes one task after that pause, which
 * is why the tests step 1 ms further. The limit of 3000 ms and the cancel are checked as the other
 * two ways a wait can end.
 */
import { afterPictures, QUIET_MS, type PictureScreen } from './afterPictures';

/** A screen whose pictures the test adds and loads by hand; idle is the next task. */
function fakeScreen() {
  // Name of a loading picture, with the callbacks to run when it settles. A picture is loading for
  // as long as it has an entry here.
  const pictures = new Map<string, (() => void)[]>();
  const screen: PictureScreen = {
    loading: () =>
      [...pictures.entries()].map(([, waiting]) => ({ settled: (work: () => void) => waiting.push(work) })),
    idle: (work) => setTimeout(work, 0),
  };
  return {
    screen,
    add: (name: string) => pictures.set(name, []),
    settle: (name: string) => {
      const waiting = pictures.get(name) ?? [];
      // The entry goes before the callbacks run, so a check they lead to no longer finds this
      // picture. A name that was not added has no callbacks and does nothing.
      pictures.delete(name);
      for (const work of waiting) work();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with nothing loading, the work runs after a second check, once the screen stayed quiet', () => {
  const { screen } = fakeScreen();
  const work = jest.fn();
  afterPictures(work, 3000, screen);
  jest.advanceTimersByTime(QUIET_MS);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  // Going past the 3000 ms limit shows that finishing has cleared the limit's timer as well.
  jest.advanceTimersByTime(5000);
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  // [what happens, pictures loading at the start, pictures added after the first quiet check]
  ['waits for every picture on screen', ['banner', 'card'], []],
  ['waits for a picture drawn by a later slot', [], ['card']],
  ['waits for both', ['banner'], ['card']],
])('%s', (_, atStart, later) => {
  const fake = fakeScreen();
  for (const name of atStart) fake.add(name);
  const work = jest.fn();
  afterPictures(work, 3000, fake.screen);
  // Lets the first check run before the later pictures appear. With nothing at the start it counts
  // as quiet; the check at about 501 ms then finds `card` and must set the count back to 0.
  jest.advanceTimersByTime(1);
  for (const name of later) fake.add(name);
  jest.advanceTimersByTime(1000);
  expect(work).not.toHaveBeenCalled();
  const names = [...atStart, ...later];
  // All but the last picture settle, so one unfinished picture has to hold the work back. The
  // steps add up to 1 + 1000 + 1000 + 501 = 2502 ms, short of the 3000 ms limit, so the limit
  // cannot be what runs the work.
  for (const name of names.slice(0, -1)) fake.settle(name);
  jest.advanceTimersByTime(1000);
  expect(work).not.toHaveBeenCalled();
  fake.settle(names.at(-1) ?? '');
  // Another slot may draw pictures a moment later: the screen must stay quiet first.
  jest.advanceTimersByTime(QUIET_MS);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  ['a picture that never settles', false],
  ['a picture that settles after the limit', true],
])('%s: the work runs once, at the limit', (_, settlesLate) => {
  const fake = fakeScreen();
  fake.add('slow');
  const work = jest.fn();
  afterPictures(work, 3000, fake.screen);
  jest.advanceTimersByTime(2999);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  // The late callback still asks for another check, which has to stop at `done` instead of running
  // the work twice.
  if (settlesLate) fake.settle('slow');
  jest.advanceTimersByTime(5000);
  expect(work).toHaveBeenCalledTimes(1);
});

test.each([
  ['before any check', 0],
  ['while a picture loads', 500],
])('cancelled %s, the work never runs', (_, cancelAt) => {
  const fake = fakeScreen();
  fake.add('banner');
  const work = jest.fn();
  const cancel = afterPictures(work, 3000, fake.screen);
  jest.advanceTimersByTime(cancelAt);
  cancel();
  // Settling after the cancel calls any callback already registered; the check it queues must end
  // without running the work.
  fake.settle('banner');
  jest.advanceTimersByTime(5000);
  expect(work).not.toHaveBeenCalled();
});
