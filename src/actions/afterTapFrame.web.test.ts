/*
 * Tests the browser's afterTapFrame with two clocks worked by hand: Jest's fake timers, and a
 * stubbed `requestAnimationFrame` whose callbacks wait in `frames` until `drawFrame` runs them.
 * Drawing a frame only queues the work as a timer, so timers must advance afterwards for it to
 * run.
 */
import { afterTapFrame, FRAME_WAIT_MS } from './afterTapFrame.web';

// The frames are drawn by the test: each call of `drawFrame` runs the callbacks waiting for one.
let frames: FrameRequestCallback[] = [];
function drawFrame(): void {
  // The list is swapped before the callbacks run, so one that asks for another frame waits for the
  // next draw.
  const waiting = frames;
  frames = [];
  for (const callback of waiting) callback(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the work waits for the next frame and runs in the task after it, once', () => {
  const work = jest.fn();
  afterTapFrame(work);
  // Half the wait, 50 of 100 ms, keeps the fallback timer from firing before the frame.
  jest.advanceTimersByTime(FRAME_WAIT_MS / 2);
  expect(work).not.toHaveBeenCalled();
  drawFrame();
  // Queued behind the paint, not run inside the frame.
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(FRAME_WAIT_MS * 2);
  drawFrame();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

test('without frames (a hidden tab) the work still runs after the wait, and only once', () => {
  const work = jest.fn();
  afterTapFrame(work);
  jest.advanceTimersByTime(FRAME_WAIT_MS - 1);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  drawFrame();
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});

test('two taps before a frame run their work in the order they came', () => {
  const order: string[] = [];
  afterTapFrame(() => order.push('first'));
  afterTapFrame(() => order.push('second'));
  drawFrame();
  jest.runAllTimers();
  expect(order).toEqual(['first', 'second']);
});
