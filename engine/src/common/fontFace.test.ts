/*
 * Checks that the phone variant returns the family name unchanged, with no fallback.
 */
import { fontFace } from './fontFace';

test('phones name the family alone', () => {
  expect(fontFace('Lato-Bold')).toBe('Lato-Bold');
});
