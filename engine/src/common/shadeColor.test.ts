/*
 * Pins the blend towards white with worked colours, a sweep over the channel range, and the inputs
 * that are widened or handed back.
 */
import { shadeColor } from './shadeColor';

describe('shadeColor', () => {
  // For #141414 a channel is 20, and 20 + round(0.8 × 235) = 208, which is d0.
  test.each([
    ['#141414', '#d0d0d0'],
    ['#000000', '#cccccc'],
    ['#ffffff', '#ffffff'],
    ['#0000ff', '#ccccff'],
    ['#88B620', '#e7f0d2'],
    ['#FFFFFF', '#ffffff'],
  ])('%s becomes %s', (input, expected) => {
    expect(shadeColor(input)).toBe(expected);
  });

  test('every channel of the result is a pale tint between cc and ff', () => {
    // Greys are enough here, because all three channels go through the same formula.
    for (let c = 0; c <= 255; c += 1) {
      const hex = c.toString(16).padStart(2, '0');
      const out = shadeColor(`#${hex}${hex}${hex}`);
      const channel = parseInt(out.slice(1, 3), 16);
      expect(channel).toBeGreaterThanOrEqual(204);
      expect(channel).toBeLessThanOrEqual(255);
      expect(out).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  test('a three-digit colour is widened before shading', () => {
    expect(shadeColor('#000')).toBe('#cccccc');
  });

  test.each(['red', '', '#12345', '#gggggg'])('the unreadable colour %p comes back unchanged', (input) => {
    expect(shadeColor(input)).toBe(input);
  });
});
