import type { PictureLoad, PictureScreen } from './afterPictures';
import { whenIdle } from '../whenIdle';

/** Inside the window, and laid out. */
export function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

/** Whether what is drawn at `node` is on screen; where that cannot be told (no node, no box), it is. */
export function onScreenOrUnknown(node: unknown): boolean {
  const element = node as Element | null;
  return typeof element?.getBoundingClientRect !== 'function' || onScreen(element);
}

// Pictures fade in once loaded: until then one is not drawn, whether or not its file is in. (The
// kit's Image keeps an always-clear img beside the box it draws; that one has no fade.)
function fadingIn(image: HTMLImageElement): boolean {
  const style = getComputedStyle(image);
  return (
    style.opacity === '0' &&
    /opacity|all/.test(style.transitionProperty) &&
    style.transitionDuration.split(',').some((duration) => parseFloat(duration) > 0)
  );
}

// Pictures seen decoded: a loaded one may still be decoding, and is drawn only once that is done.
const decoded = new WeakSet<HTMLImageElement>();

function waiting(image: HTMLImageElement): boolean {
  if (!image.complete) return true;
  // A file that failed draws nothing, ever.
  return image.naturalWidth > 0 && (fadingIn(image) || !decoded.has(image));
}

function settledOf(image: HTMLImageElement): PictureLoad {
  if (image.complete && !decoded.has(image)) {
    return {
      settled(work) {
        const done = () => {
          decoded.add(image);
          work();
        };
        if (typeof image.decode === 'function') image.decode().then(done, done);
        else done();
      },
    };
  }
  // Loaded but not yet shown: looked at again after the next frame.
  if (image.complete) return { settled: (work) => requestAnimationFrame(() => work()) };
  return {
    settled(work) {
      const once = () => {
        image.removeEventListener('load', once);
        image.removeEventListener('error', once);
        work();
      };
      image.addEventListener('load', once);
      image.addEventListener('error', once);
    },
  };
}

/** The browser: the document's pictures inside the window that have not loaded or not faded in yet. */
export const pictureScreen: PictureScreen = {
  loading: () =>
    Array.from(document.images)
      .filter((image) => onScreen(image) && waiting(image))
      .map(settledOf),
  idle: whenIdle,
};
