/*
 * Checks the plain functions that turn a document's tab bar options into navigator screen options,
 * without drawing anything. The order matches TabbedPage: merge with the defaults, choose the bar
 * kind, rename and filter the keys for that kind, then fit the height of a bottom bar. Several
 * tables skip the merge and pass raw options, so no default shows up in their results.
 */
import { DefaultTabBarOptions } from './DefaultTabBarOptions';
import { fitBottomBar, mergeTabBarOptions, tabBarKind, toScreenOptions } from './tabBarOptions';

describe('merging the document options with the defaults', () => {
  test('no options give the defaults', () => {
    expect(mergeTabBarOptions(undefined)).toEqual(DefaultTabBarOptions);
  });

  // The defaults are spread over the document's options, so a shared key such as `activeTintColor`
  // ends as the default, while `type` and `showLabel`, which have no default, survive.
  test('without a labelStyle every default replaces the document value; other keys stay', () => {
    const merged = mergeTabBarOptions({
      type: 'default-bottom',
      activeTintColor: '#ff0000',
      showLabel: false,
    });
    expect(merged).toEqual({ ...DefaultTabBarOptions, type: 'default-bottom', showLabel: false });
    expect(merged.activeTintColor).toBe('#FFFFFF');
  });

  test('with a labelStyle the document options are used unchanged', () => {
    const options = { labelStyle: { fontSize: 12 }, activeTintColor: '#ff0000' };
    expect(mergeTabBarOptions(options)).toEqual(options);
  });

  // No `textTransform` is added either: it is written only when `upperCaseLabel` is a boolean, and
  // that default is left out too.
  test('a labelStyle alone brings no scrolling, colours or background', () => {
    const merged = mergeTabBarOptions({ labelStyle: { fontSize: 12 } });
    expect(toScreenOptions(merged, 'top')).toEqual({ tabBarLabelStyle: { fontSize: 12 } });
  });

  // The kind is read after the merge, which works because the defaults hold no `type`. Only the
  // exact text `default-bottom` gives a bottom bar.
  test.each([
    [{ type: 'default-bottom' }, 'bottom'],
    [{ type: 'material-top' }, 'top'],
    [{ type: 'sideways' }, 'top'],
    [{}, 'top'],
  ])('options %j give %s tabs', (options, kind) => {
    expect(tabBarKind(mergeTabBarOptions(options))).toBe(kind);
  });
});

describe('the navigator screen options', () => {
  test('the defaults on top tabs', () => {
    expect(toScreenOptions(mergeTabBarOptions({}), 'top')).toEqual({
      tabBarLabelStyle: { fontSize: 16, fontFamily: 'NotoSans', textTransform: 'none' },
      tabBarItemStyle: { alignItems: 'flex-start', width: 'auto' },
      tabBarInactiveTintColor: '#BBBBBB',
      tabBarActiveTintColor: '#FFFFFF',
      tabBarStyle: { backgroundColor: '#000000' },
      tabBarIndicatorStyle: { backgroundColor: 'rgba(0,0,0,0)' },
      tabBarScrollEnabled: true,
    });
  });

  // `indicatorStyle` and `scrollEnabled` are listed for top bars only, so they are dropped here
  // although the defaults set them.
  test('the defaults on bottom tabs: no indicator or scrolling, and no header over the tabs', () => {
    expect(toScreenOptions(mergeTabBarOptions({ type: 'default-bottom' }), 'bottom')).toEqual({
      tabBarLabelStyle: { fontSize: 16, fontFamily: 'NotoSans', textTransform: 'none' },
      tabBarItemStyle: { alignItems: 'flex-start', width: 'auto' },
      tabBarInactiveTintColor: '#BBBBBB',
      tabBarActiveTintColor: '#FFFFFF',
      tabBarStyle: { backgroundColor: '#000000' },
      headerShown: false,
    });
  });

  // Values of the wrong type are left out, not converted. In the last row `__proto__` sets the
  // literal's prototype; the result stays empty because the function walks its own table of names,
  // not the keys of the options.
  test.each([
    [{ upperCaseLabel: true }, { tabBarLabelStyle: { textTransform: 'uppercase' } }],
    [
      { labelStyle: { color: 'red' }, upperCaseLabel: true },
      { tabBarLabelStyle: { color: 'red', textTransform: 'uppercase' } },
    ],
    [
      { showIcon: true, pressColor: '#eee', bounces: false },
      { tabBarShowIcon: true, tabBarPressColor: '#eee', tabBarBounces: false },
    ],
    [{ activeTintColor: 5, style: 'red', scrollEnabled: 'yes' }, {}],
    [{ type: 'material-top', renderIndicator: 'x', __proto__: { polluted: true } }, {}],
  ])('top options %j become %j', (options, screenOptions) => {
    expect(toScreenOptions(options, 'top')).toEqual(screenOptions);
  });

  test.each([
    [
      { activeBackgroundColor: '#111', keyboardHidesTabBar: true },
      { tabBarActiveBackgroundColor: '#111', tabBarHideOnKeyboard: true },
    ],
    [{ indicatorStyle: { height: 2 }, scrollEnabled: true }, {}],
    [
      { showLabel: false, labelPosition: 'beside-icon' },
      { tabBarShowLabel: false, tabBarLabelPosition: 'beside-icon' },
    ],
  ])('bottom options %j become %j', (options, screenOptions) => {
    // `headerShown: false` is added for the bottom kind whatever the options hold, so a row lists
    // only what its own options yield.
    expect(toScreenOptions(options, 'bottom')).toEqual({ ...screenOptions, headerShown: false });
  });
});

describe('fitting a bottom bar to its labels', () => {
  test.each([
    ['the default label size 16', { tabBarLabelStyle: { fontSize: 16 } }, 0, 61],
    ['the same above a home indicator', { tabBarLabelStyle: { fontSize: 16 } }, 34, 95],
    ['no label size: the standard height', {}, 0, 52],
    ['a tiny label: never below the standard height', { tabBarLabelStyle: { fontSize: 6 } }, 0, 49],
  ])('%s: the bar grows to hold the label', (_name, options, inset, minHeight) => {
    // Size 16 gives 10 + 28 + 23 = 61, and an inset of 34 makes 95. Without a size 10 is assumed:
    // 10 + 28 + 14 = 52. Size 6 gives 10 + 28 + 9 = 47, which is raised to 49.
    expect(asBar(fitBottomBar(options, inset))).toMatchObject({ minHeight });
  });

  // 5 above, the 65 high icon box (25 and 20 on each side), 5 below, then the label line.
  test.each([
    ['the default label size 16', { tabBarLabelStyle: { fontSize: 16 } }, 0, 98],
    ['the same above a home indicator', { tabBarLabelStyle: { fontSize: 16 } }, 34, 132],
    ['no label size', {}, 0, 89],
    [
      'a document icon box 30 high',
      { tabBarIconStyle: { height: 30 }, tabBarLabelStyle: { fontSize: 16 } },
      0,
      63,
    ],
  ])(
    '%s, with icons: the bar holds the icon with its margins and the label',
    (_name, options, inset, minHeight) => {
      // The document's box height replaces 65 in the sum: 10 + 30 + 23 = 63. Without a label size
      // it is 10 + 65 + 14 = 89.
      expect(asBar(fitBottomBar(options, inset, true))).toMatchObject({ minHeight });
    },
  );

  // Width and height are filled in separately, so a document that sets just one keeps the 65
  // default for the other.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['no icon style', {}, { width: 65, height: 65 }],
    ['a document icon width', { tabBarIconStyle: { width: 40 } }, { width: 40, height: 65 }],
    ['a document icon box', { tabBarIconStyle: { width: 30, height: 30 } }, { width: 30, height: 30 }],
  ])('%s: the icon box is %j', (_name, options, iconStyle) => {
    expect(fitBottomBar(options, 0, true).tabBarIconStyle).toEqual(iconStyle);
  });

  // The 28 of the kit's box enters the height sum only; it is not written into the options.
  test('without icons the kit keeps its own icon box', () => {
    expect(fitBottomBar({}, 0, false).tabBarIconStyle).toBeUndefined();
  });

  // Either key switches the fitting off: the inset of 20 is not added, and 40 stays although it is
  // below the standard 49.
  test.each([[{ height: 70 }], [{ minHeight: 40 }]])('a document bar style %j is kept', (tabBarStyle) => {
    const options = { tabBarStyle, tabBarLabelStyle: { fontSize: 16 } };
    expect(fitBottomBar(options, 20)).toEqual(options);
  });

  // The computed `minHeight` is added to a copy of the bar style; replacing the style would lose
  // the background.
  test('the rest of the bar style stays', () => {
    expect(asBar(fitBottomBar({ tabBarStyle: { backgroundColor: '#000000' } }, 0))).toEqual({
      backgroundColor: '#000000',
      minHeight: 52,
    });
  });
});

function asBar(options: Record<string, unknown>): unknown {
  return options.tabBarStyle;
}
