/**
 * @jest-environment jsdom
 */
import { releaseStartElement } from './releaseStartElement';

// The page's document with frames run one at a time.
let frames: FrameRequestCallback[] = [];
/**
 * Holds just the members releaseStartElement uses, backed by the jsdom document, so removals
 * happen in the real page while frames wait in the array.
 */
const page = {
  getElementById: (id: string) => document.getElementById(id),
  documentElement: document.documentElement,
  defaultView: { requestAnimationFrame: (run: FrameRequestCallback) => frames.push(run) },
} as unknown as Document;
const frame = () => {
  // The queue is swapped out before it runs, so a callback requested during this frame waits for
  // the next one, which keeps the two nested requests apart.
  const due = frames;
  frames = [];
  due.forEach((run) => run(0));
};

beforeEach(() => {
  frames = [];
  document.documentElement.classList.add('start-splash');
  document.body.innerHTML = '<div id="start-splash"><img alt=""></div><div id="root"></div>';
});

test("the page's splash goes two frames after the app's has drawn, and the page keeps the rest", () => {
  releaseStartElement('start-splash', page);
  frame();
  // The first frame has merely requested the second, so nothing is removed yet.
  expect(document.getElementById('start-splash')).not.toBeNull();
  frame();
  expect(document.getElementById('start-splash')).toBeNull();
  expect(document.documentElement.classList.contains('start-splash')).toBe(false);
  expect(document.getElementById('root')).not.toBeNull();
});

test('releasing twice, or with no splash on the page, is harmless', () => {
  releaseStartElement('start-splash', page);
  // Both removals run in the same second frame; the later one finds neither element nor class.
  releaseStartElement('start-splash', page);
  frame();
  frame();
  releaseStartElement('start-splash', page);
  expect(() => {
    frame();
    frame();
  }).not.toThrow();
  expect(document.getElementById('root')).not.toBeNull();
});
