/**
 * @jest-environment jsdom
 */
import StyleSheetPart from './parts/styleSheet';

/**
 * Both the kit's sheet and the part are viewed through this one shape, so the same calls can be
 * made on each and their results compared.
 */
type Resolve = ((style: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }) => unknown) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
  absoluteFill: object;
};

// The kit's own sheet, which the browser build replaces.
const Kit = jest.requireActual<{ default: Resolve }>('react-native-web/dist/exports/StyleSheet').default;
const Part = StyleSheetPart as unknown as Resolve;

/**
 * Splitting on a text gives one piece more than its matches, so 0 means no such rule and 1 exactly
 * one. The part keeps one sheet for the whole module and rules stay in it between tests, so each
 * counting test uses colours of its own.
 */
const rulesWith = (text: string) => Part.getSheet().textContent.split(text).length - 1;

describe('the style sheet that compiles a style when it is first drawn', () => {
  // The `$raw` in the last key sends that style through `classic`; the other keys go through
  // `preprocess` and `atomic`. `sides` holds values that depend on the writing direction.
  const styles: Record<string, object> = {
    plain: { flex: 1, backgroundColor: '#123456', paddingHorizontal: 8 },
    sides: { marginStart: 4, left: 2, borderTopLeftRadius: 3, textAlign: 'left' },
    shadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      shadowOpacity: 0.3,
    },
    transformed: { transform: [{ translateX: 5 }, { rotate: '45deg' }] },
    reset$raw: { listStyle: 'none', margin: 0 },
  };

  test.each(Object.keys(styles))('draws %s with the classes and inline style the kit gives', (key) => {
    // Each side gets its own copy: the part's `create` freezes a style outside production and
    // remembers it by identity.
    const kit = Kit.create({ [key]: { ...styles[key] } })[key];
    const part = Part.create({ [key]: { ...styles[key] } })[key];
    // The ltr draw compiles the part's style; the rtl draw then takes the compiled result from the
    // cache and only localizes it.
    for (const writingDirection of ['ltr', 'rtl'] as const) {
      expect(Part(part, { writingDirection })).toEqual(Kit(kit, { writingDirection }));
      // Beside a style made as the view draws, and a falsy one.
      const inline = { color: 'red', opacity: 0.5 };
      expect(Part([part, false, inline], { writingDirection })).toEqual(
        Kit([kit, false, inline], { writingDirection }),
      );
    }
  });

  test('puts no rule in the page until a view draws the style, then puts it in once', () => {
    const made = Part.create({ unused: { color: 'rgb(1, 2, 3)' }, used: { color: 'rgb(4, 5, 6)' } });
    // The sheet writes colours in normalised form, so the search must use that spelling; looking
    // for `rgb(1, 2, 3)` would give 0 even if the rule were there.
    expect(rulesWith('rgba(1,2,3,1.00)')).toBe(0);
    expect(rulesWith('rgba(4,5,6,1.00)')).toBe(0);
    Part(made.used);
    Part([made.used, { opacity: 1 }]);
    expect(rulesWith('rgba(4,5,6,1.00)')).toBe(1);
    expect(rulesWith('rgba(1,2,3,1.00)')).toBe(0);
  });

  test('a style made twice, or made by the kit already, is compiled once', () => {
    // One object under three keys leaves a single waiting entry, whose key is overwritten from `a`
    // to `b` to `c`. The first draw removes that entry and the second finds the compiled classes.
    const shared = { color: 'rgb(7, 8, 9)' };
    const first = Part.create({ a: shared, b: shared });
    Part.create({ c: shared });
    expect(Part(first.a)).toEqual(Part(first.b));
    expect(rulesWith('rgba(7,8,9,1.00)')).toBe(1);
  });

  test('a plain object that create never saw draws inline, as with the kit', () => {
    // In neither of the part's maps, this style is only preprocessed and reaches the element as
    // inline style, so no rule is inserted.
    const style = { color: 'rgb(10, 11, 12)', width: 10 };
    expect(Part(style)).toEqual(Kit(style));
    expect(rulesWith('rgba(10,11,12,1.00)')).toBe(0);
  });

  test('absoluteFill draws as the kit’s', () => {
    expect(Part(Part.absoluteFill)).toEqual(Kit(Kit.absoluteFill));
  });
});
