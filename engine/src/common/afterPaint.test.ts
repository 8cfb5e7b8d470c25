/*
 * Checks when `afterPaint` runs its work, with and without an idle callback on the global object,
 * and that it runs once. Each test picks its host by setting `requestIdleCallback` or leaving it
 * unset, and the cleanup restores that state.
 */
import { afterPaint } from './afterPaint';

type Idle = (work: () => void, options?: { timeout: number }) => unknown;
const host = globalThis as { requestIdleCallback?: Idle };

afterEach(() => {
  delete host.requestIdleCallback;
  jest.useRealTimers();
});

test('without an idle callback the work runs in the next task, once', () => {
  jest.useFakeTimers();
  const work = jest.fn();
  afterPaint(work);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

test('with an idle callback the work waits for it, with a time limit', () => {
  const calls: [() => void, { timeout: number } | undefined][] = [];
  host.requestIdleCallback = (run, options) => calls.push([run, options]);
  const work = jest.fn();
  afterPaint(work);
  expect(work).not.toHaveBeenCalled();
  expect(calls[0]?.[1]?.timeout).toBeGreaterThan(0);
  calls[0]![0]();
  // The first call removed the entry from the pending set, so this second one finds nothing to
  // run.
  calls[0]![0]();
  expect(work).toHaveBeenCalledTimes(1);
});
