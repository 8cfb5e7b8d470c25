/**
 * @jest-environment jsdom
 */
import { pictureScreen } from './pictureScreen.web';

interface Shape {
  top: number;
  /** The file is in (or failed). */
  complete: boolean;
  /** Width of the file once in; 0 when it failed. */
  naturalWidth?: number;
  opacity?: string;
  /** Fades in (the engine's pictures and the image kit's); the kit's plain Image keeps a clear img without. */
  fades?: boolean;
  size?: number;
}

/** A picture at the given box; jsdom lays nothing out, so the box is set by hand. */
function picture({
  top,
  complete,
  naturalWidth = 800,
  opacity = '1',
  fades = true,
  size = 100,
}: Shape): HTMLImageElement {
  // Both values are read-only on an img, so they are defined on the element itself. `naturalWidth`
  // stays 0 until the file is in, so a complete picture with 0 stands for a failed one.
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: complete });
  Object.defineProperty(image, 'naturalWidth', { value: complete ? naturalWidth : 0 });
  image.style.opacity = opacity;
  if (fades) Object.assign(image.style, { transitionProperty: 'opacity', transitionDuration: '150ms' });
  // Browsers give every element a transition on all properties, lasting 0 s.
  else Object.assign(image.style, { transitionProperty: 'all', transitionDuration: '0s' });
  // Decoding ends at once here, so a single microtask is enough for the callback to arrive.
  image.decode = () => Promise.resolve();
  image.getBoundingClientRect = () =>
    ({ top, bottom: top + size, left: 0, right: size, width: size, height: size }) as DOMRect;
  document.body.append(image);
  return image;
}

// With a height of 800, a 100 px picture at 750 reaches from 750 to 850 and counts; one at 900 is
// below, and one at -300 ends at -200, above the window.
beforeEach(() => Object.assign(window, { innerHeight: 800, innerWidth: 400 }));
// `loading` reads every img of the document, so one left behind would be counted in the next test.
afterEach(() => document.body.replaceChildren());

test.each<[string, Shape, boolean]>([
  ['loading, at the top', { top: 0, complete: false }, true],
  ['loading, at the bottom edge', { top: 750, complete: false }, true],
  ['in but not faded in yet', { top: 0, complete: true, opacity: '0' }, true],
  ['in and shown, not yet seen decoded', { top: 100, complete: true }, true],
  ['failed (draws nothing, ever)', { top: 100, complete: true, naturalWidth: 0, opacity: '0' }, false],
  ['loading, below the window', { top: 900, complete: false }, false],
  ['loading, above the window', { top: -300, complete: false }, false],
  ['loading, not laid out', { top: 100, complete: false, size: 0 }, false],
])('a picture %s: waited for %p', (_, shape, waited) => {
  // A new element for each case matters: decoded pictures are remembered by element, and none of
  // these has been seen decoded. The shown picture is therefore still waited for.
  picture(shape);
  expect(pictureScreen.loading()).toHaveLength(waited ? 1 : 0);
});

test.each(['load', 'error'])('a loading picture settles once, on %s', (event) => {
  const image = picture({ top: 0, complete: false });
  const [load] = pictureScreen.loading();
  const work = jest.fn();
  load?.settled(work);
  expect(work).not.toHaveBeenCalled();
  image.dispatchEvent(new Event(event));
  // A second event must find no listener. After `error` this also proves that the `load` listener
  // was removed with it.
  image.dispatchEvent(new Event('load'));
  expect(work).toHaveBeenCalledTimes(1);
});

const settleAll = async () => {
  const work = jest.fn();
  for (const load of pictureScreen.loading()) load.settled(work);
  // The decode promise has already resolved, so its callback is queued before this await
  // continues; `work` has been called by the time it is returned.
  await Promise.resolve();
  return work;
};

test.each<[string, Shape, number]>([
  ['shown', { top: 0, complete: true }, 0],
  [
    'clear and never fading (the kit draws it beside)',
    { top: 0, complete: true, opacity: '0', fades: false },
    0,
  ],
  ['still fading in', { top: 0, complete: true, opacity: '0' }, 1],
])('once decoded, a picture %s is waited for %p more time(s)', async (_, shape, more) => {
  picture(shape);
  // All three are waited for once, because none is known to be decoded. After that only the fade
  // decides: opacity 0 with a 150 ms transition still waits, opacity 0 with a 0 s transition does
  // not.
  expect(await settleAll()).toHaveBeenCalledTimes(1);
  expect(pictureScreen.loading()).toHaveLength(more);
});

test('a picture decoded but still clear is looked at again after the next frame', async () => {
  const image = picture({ top: 0, complete: true, opacity: '0' });
  await settleAll();
  // The fake clock must be in place before `settled` is called, since that call requests the
  // animation frame. Advancing 20 ms then passes one frame of about 16 ms.
  jest.useFakeTimers();
  const [load] = pictureScreen.loading();
  const work = jest.fn();
  load?.settled(work);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(work).toHaveBeenCalledTimes(1);
  // Just opacity 0 counts as not drawn, so a picture part of the way through its fade no longer
  // holds the wait.
  image.style.opacity = '0.4';
  expect(pictureScreen.loading()).toHaveLength(0);
  jest.useRealTimers();
});
