/*
 * Checks the colour helpers against tables of exact results, with hex, short hex, names and rgb()
 * texts as well as texts that name no colour. One test chains LightenDarkenColor into colorTone,
 * the way a status bar colour gets its tone.
 */
import { colorTone, isDarkColor, LightenDarkenColor, shadeColor, whiteToBlack } from './colors';

describe('LightenDarkenColor', () => {
  // Results are cut, not rounded, and capped. Hex 14 is 20: at -10 it becomes 18, hex 12, and at
  // 20 it becomes 24, hex 18. Hex e0 is 224, and 268.8 is capped at 255.
  test.each([
    ['#141414', -10, '#121212'],
    ['#ffffff', -10, '#e5e5e5'],
    ['#88B620', -10, '#7aa31c'],
    ['#141414', 20, '#181818'],
    ['#e0e0e0', 20, '#ffffff'],
    ['#000000', -100, '#000000'],
    ['#0a0a0a', 0, '#0a0a0a'],
    ['navy', 0, '#000080'],
    ['#fff', -10, '#e5e5e5'],
    ['rgb(20, 20, 20)', 20, '#181818'],
    ['not a colour', 20, 'not a colour'],
  ])('%s at %d gives %s', (color, amount, expected) => {
    expect(LightenDarkenColor(color, amount)).toBe(expected);
  });

  test('a text naming no colour comes back unchanged', () => {
    expect(LightenDarkenColor('not a colour', -10)).toBe('not a colour');
  });
});

describe('colorTone', () => {
  // For a grey the brightness equals the channel, so b4 (180) is the last dark one and b5 (181)
  // the first light one.
  test.each([
    ['#121212', 'dark'],
    ['#e5e5e5', 'light'],
    ['#b4b4b4', 'dark'],
    ['#b5b5b5', 'light'],
    ['#808080', 'dark'],
    ['#FFFFFF', 'light'],
  ])('%s has the tone %s', (color, tone) => {
    expect(colorTone(color)).toBe(tone);
  });

  test('the status bar of a #141414 toolbar is #121212 with a dark tone', () => {
    const bar = LightenDarkenColor('#141414', -10);
    expect(bar).toBe('#121212');
    expect(colorTone(bar)).toBe('dark');
  });
});

describe('isDarkColor', () => {
  // The limit differs from colorTone: #808080 is 128 and not dark here, though its tone is "dark".
  // Pure blue weighs only 114 * 255 = 29070, well below 128000.
  test.each([
    ['#141414', true],
    ['#808080', false],
    ['#7f7f7f', true],
    ['#88B620', false],
    ['#0000ff', true],
    ['black', true],
    ['white', false],
    ['navy', true],
    ['#222', true],
    ['#ddd', false],
    ['rgb(20, 20, 20)', true],
    ['rgba(255, 255, 255, 0.5)', false],
    ['hsl(0, 0%, 90%)', false],
    ['no such colour', false],
    ['ff0000', false],
    ['', false],
  ])('%p is dark: %p', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});

describe('whiteToBlack', () => {
  // Matching is by exact text, so other spellings of white come back as they are.
  test.each([
    ['#FFFFFF', 'black'],
    ['#ffffff', 'black'],
    ['white', 'black'],
    ['#141414', '#141414'],
    ['#fff', '#fff'],
    ['#FFffff', '#FFffff'],
    ['WHITE', 'WHITE'],
    ['', ''],
    [undefined, undefined],
  ])('%p gives %p', (color, expected) => {
    expect(whiteToBlack(color)).toBe(expected);
  });
});

describe('shadeColor', () => {
  // Each channel moves four fifths of the way to 255: 20 + 0.8 * 235 = 208, hex d0.
  test.each([
    ['#141414', '#d0d0d0'],
    ['#000000', '#cccccc'],
    ['#ffffff', '#ffffff'],
    ['#0000ff', '#ccccff'],
    ['#88B620', '#e7f0d2'],
  ])('%s shades to %s', (color, expected) => {
    expect(shadeColor(color)).toBe(expected);
  });
});
