/*
 * Checks that the small colour part draws the same as the `color` package it stands in for. Each
 * sum in SUMS runs on each text in INPUTS through both makers; texts are turned into alpha, red,
 * green and blue bytes before they are compared, because the two may write one colour differently.
 * Separate tests hold the exact text for a few opaque colours, the refusals, and that a sum does
 * not change its colour. A new kind of sum in the navigators needs a row in SUMS to be covered.
 */
import { processColor } from 'react-native';

import Color from './parts/color';

interface Colour {
  alpha(value?: number): Colour & number;
  rgb(): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
  toString(): string;
}
type Make = (input: unknown) => Colour;

// The package the navigators name, which the browser build replaces.
const Package = jest.requireActual<Make>('color');
/**
 * The part is called without `new`, as the package is, so the cast gives both the same call shape.
 */
const Part = Color as unknown as Make;

/** Every sum the navigators do with a colour, as text. */
const SUMS: [string, (make: Make, input: string) => string | boolean | number][] = [
  ['alpha(0.12).rgb().string()', (make, input) => make(input).alpha(0.12).rgb().string()],
  ['alpha(0.3).string()', (make, input) => make(input).alpha(0.3).string()],
  ['alpha(0.5).toString()', (make, input) => `${make(input).alpha(0.5).toString()}`],
  ['alpha()', (make, input) => make(input).alpha()],
  ['fade(0.85).string()', (make, input) => make(input).fade(0.85).string()],
  ['darken(0.71).string()', (make, input) => make(input).darken(0.71).string()],
  ['isDark()', (make, input) => make(input).isDark()],
  ['isLight()', (make, input) => make(input).isLight()],
  ['mix(card, 0.5).hex()', (make, input) => make(input).mix(make('#f2f2f2'), 0.5).hex()],
  ['string()', (make, input) => make(input).string()],
];

/**
 * Includes texts that already carry an alpha, such as '#3f51b580', since fade and mix depend on
 * the alpha they start from.
 */
const INPUTS = [
  '#000',
  '#ffffff',
  '#1c1c1c',
  '#E91E63',
  '#3f51b580',
  'rgb(255, 45, 85)',
  'rgba(0, 0, 0, 0.3)',
  'hsl(210, 50%, 40%)',
  'white',
  'rebeccapurple',
  'transparent',
];

/** What a colour text draws: alpha and channels, as bytes. */
function drawn(text: string): number[] {
  // The number packs alpha first, as 0xAARRGGBB. The unsigned shift keeps an opaque alpha at 255
  // even if the number comes back negative.
  const value = processColor(text);
  if (typeof value !== 'number') throw new Error(`not a colour: ${text}`);
  return [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

describe('the navigators’ colour sums in the browser build', () => {
  test.each(INPUTS.flatMap((input) => SUMS.map(([name, sum]) => [input, name, sum] as const)))(
    '%s.%s draws as the package’s does',
    (input, _name, sum) => {
      const theirs = sum(Package, input);
      const ours = sum(Part, input);
      if (typeof theirs !== 'string') {
        // An alpha read back may differ by the rounding of one byte.
        if (typeof theirs === 'number') expect(Math.abs((ours as number) - theirs)).toBeLessThan(1 / 255);
        else expect(ours).toBe(theirs);
        return;
      }
      // The package may answer in hsl(); the same colour in rgb() draws the same, within a byte.
      const [a, b] = [drawn(ours as string), drawn(theirs)];
      a.forEach((byte, i) => expect(Math.abs(byte - (b[i] as number))).toBeLessThanOrEqual(1));
    },
  );

  test('hex and rgb texts come out as the package writes them', () => {
    for (const input of ['#E91E63', 'rgb(255, 45, 85)', 'white']) {
      expect(Part(input).alpha(0.12).rgb().string()).toBe(Package(input).alpha(0.12).rgb().string());
      expect(Part(input).fade(0.85).string()).toBe(Package(input).fade(0.85).string());
      expect(Part(input).string()).toBe(Package(input).string());
    }
  });

  test('what the package refuses, the part refuses; nothing given is black', () => {
    for (const input of ['not-a-colour', '#12', '']) {
      // The package is asked first, so the list can only hold texts it really refuses.
      expect(() => Package(input)).toThrow();
      expect(() => Part(input)).toThrow('Unable to parse color');
    }
    expect(Part(undefined).string()).toBe(Package(undefined).string());
  });

  test('a colour is a value: a sum leaves the one it started from as it was', () => {
    const tint = Part('#E91E63');
    // The results are dropped on purpose: only what happens to tint matters.
    tint.alpha(0.2);
    tint.darken(0.5);
    expect(tint.string()).toBe('rgb(233, 30, 99)');
    expect(Object.isFrozen(tint)).toBe(true);
  });
});
