/*
 * Checks the seven-tenths width, allowing for floating-point rounding.
 */
import { drawerWidth } from './drawerWidth';

test.each([
  [400, 280],
  [360, 252],
  [0, 0],
])('a window %p wide gives a drawer %p wide', (windowWidth, width) => {
  expect(drawerWidth(windowWidth)).toBeCloseTo(width);
});
