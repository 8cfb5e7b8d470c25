import { placeholderColor } from './placeholderColor';

// A page colour of only spaces names no colour: the widget's own one is drawn, not a blank background.
test.each<[unknown, string]>([
  [undefined, '#FFF9C4'],
  ['', '#FFF9C4'],
  ['   ', '#FFF9C4'],
  ['\t\n', '#FFF9C4'],
  ['#ff0000', '#ffcccc'],
  [' #ff0000 ', '#ffcccc'],
])('page colour %p gives %p', (pageColor, expected) => {
  expect(placeholderColor(pageColor, '#FFF9C4')).toBe(expected);
});
