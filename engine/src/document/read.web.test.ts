/*
 * Checks, for a single record and for a nested list, that style reading in the browser turns a
 * site's font name into a stack with fallbacks, and that generic families and values that are not
 * strings come through untouched.
 */
import { asStyle, asStyleList } from './read';

// Every import of `fontFace` below gets the web variant, whichever file Jest's own resolution
// would pick.
jest.mock('../common/fontFace', () => jest.requireActual('../common/fontFace.web'));

const LATO_FIRST = '"Lato-Bold", Arial, Helvetica, "Liberation Sans", sans-serif';

describe('font families a site names, in the browser', () => {
  test("a record's family gets the app's fallback; what else it holds is kept", () => {
    expect(asStyle({ fontFamily: 'Lato-Bold', fontSize: 18, color: '#fff' })).toEqual({
      fontFamily: LATO_FIRST,
      fontSize: 18,
      color: '#fff',
    });
  });

  test("an element's list of records gets it in each record", () => {
    // The inner array must stay an array: nesting is kept, and `serif`, already generic, gains no
    // fallback.
    expect(asStyleList([{ fontFamily: 'Lato-Bold' }, [{ fontFamily: 'serif' }]])).toEqual([
      { fontFamily: LATO_FIRST },
      [{ fontFamily: 'serif' }],
    ]);
  });

  test.each([[42], [null], [true]])('a family of %p is no name and stays as it is', (family) => {
    expect(asStyle({ fontFamily: family })).toEqual({ fontFamily: family });
  });
});
