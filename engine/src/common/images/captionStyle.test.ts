/*
 * Checks that splitCaptionStyle sends spacing keys to the box and the rest to the text, and that
 * it drops keys which could reach a prototype. The cases compare both halves whole, so a key that
 * lands on both sides fails too.
 */
import { splitCaptionStyle } from './captionStyle';

describe('splitCaptionStyle', () => {
  test('padding and margin go to the box, the look stays on the text', () => {
    const style = {
      color: '#fff',
      fontSize: 18,
      fontFamily: 'Lato-Bold',
      lineHeight: 22,
      padding: 10,
      paddingTop: 4,
      marginHorizontal: 3,
      marginBottom: 2,
      paddingStart: 1,
    };
    expect(splitCaptionStyle(style)).toEqual({
      box: { padding: 10, paddingTop: 4, marginHorizontal: 3, marginBottom: 2, paddingStart: 1 },
      text: { color: '#fff', fontSize: 18, fontFamily: 'Lato-Bold', lineHeight: 22 },
    });
  });

  test.each([
    ['paddings', { paddingless: 1 }, {}, { paddingless: 1 }],
    ['textAlign', { textAlign: 'center' }, {}, { textAlign: 'center' }],
    ['no style', undefined, {}, {}],
  ])('%s: keys that only look alike stay on the text', (_, style, box, text) => {
    expect(splitCaptionStyle(style)).toEqual({ box, text });
  });

  test('prototype keys from a parsed document are dropped', () => {
    // JSON.parse makes `__proto__` an own key, so Object.entries yields it and the filter is put
    // to work. Written in an object literal, it would set the prototype instead and never reach
    // the loop.
    const style = JSON.parse('{"__proto__": {"polluted": 1}, "padding": 5, "color": "red"}') as Record<
      string,
      unknown
    >;
    const split = splitCaptionStyle(style);
    expect(split).toEqual({ box: { padding: 5 }, text: { color: 'red' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
