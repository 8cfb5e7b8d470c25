/**
 * @jest-environment jsdom
 */
import { onScreenOrUnknown } from './pictureScreen.web';

const at = (top: number, height = 40) => ({
  getBoundingClientRect: () => ({ top, bottom: top + height, left: 0, right: 300, width: 300, height }),
});

// Fixes the window's edges: `at(790)` spans 790 to 830 and crosses the bottom at 800, while
// `at(1600)` lies wholly below it.
beforeEach(() => Object.assign(window, { innerHeight: 800, innerWidth: 400 }));

test.each([
  ['on the first screen', at(100), true],
  ['reaching into the first screen from below its top', at(790), true],
  ['below the first screen', at(1600), false],
  ['not laid out yet', at(100, 0), false],
  ['no node to look at', null, true],
  ['a node without a box (phones, tests)', {}, true],
])(
  'a node %s counts as on screen (so an html fragment asks for its renderer, a picture loads): %p',
  (_, node, now) => {
    expect(onScreenOrUnknown(node)).toBe(now);
  },
);
