import { DefaultTabBarOptions } from './DefaultTabBarOptions';
import { asRecord, asStyle, type UnknownRecord } from '../document/read';

export type TabBarKind = 'top' | 'bottom';

/** Defaults apply only when the document styles no label; a document with a `labelStyle` is taken as it is. */
export function mergeTabBarOptions(tabBarOptions: unknown): UnknownRecord {
  const options = asRecord(tabBarOptions);
  if (options.labelStyle !== undefined) return options;
  return { ...options, ...DefaultTabBarOptions };
}

export function tabBarKind(options: UnknownRecord): TabBarKind {
  return options.type === 'default-bottom' ? 'bottom' : 'top';
}

type Reader = (value: unknown) => unknown;

const style: Reader = (value) => asStyle(value);
const colour: Reader = (value) => (typeof value === 'string' ? value : undefined);
const flag: Reader = (value) => (typeof value === 'boolean' ? value : undefined);
const number: Reader = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const text: Reader = (value) => (typeof value === 'string' ? value : undefined);

// Older tab bar option names and their current screen option names, with the bars that know them.
const RENAMED: Record<string, { key: string; read: Reader; kinds: TabBarKind[] }> = {
  labelStyle: { key: 'tabBarLabelStyle', read: style, kinds: ['top', 'bottom'] },
  tabStyle: { key: 'tabBarItemStyle', read: style, kinds: ['top', 'bottom'] },
  style: { key: 'tabBarStyle', read: style, kinds: ['top', 'bottom'] },
  iconStyle: { key: 'tabBarIconStyle', read: style, kinds: ['bottom'] },
  indicatorStyle: { key: 'tabBarIndicatorStyle', read: style, kinds: ['top'] },
  indicatorContainerStyle: { key: 'tabBarIndicatorContainerStyle', read: style, kinds: ['top'] },
  contentContainerStyle: { key: 'tabBarContentContainerStyle', read: style, kinds: ['top'] },
  activeTintColor: { key: 'tabBarActiveTintColor', read: colour, kinds: ['top', 'bottom'] },
  inactiveTintColor: { key: 'tabBarInactiveTintColor', read: colour, kinds: ['top', 'bottom'] },
  activeBackgroundColor: { key: 'tabBarActiveBackgroundColor', read: colour, kinds: ['bottom'] },
  inactiveBackgroundColor: { key: 'tabBarInactiveBackgroundColor', read: colour, kinds: ['bottom'] },
  pressColor: { key: 'tabBarPressColor', read: colour, kinds: ['top'] },
  pressOpacity: { key: 'tabBarPressOpacity', read: number, kinds: ['top'] },
  scrollEnabled: { key: 'tabBarScrollEnabled', read: flag, kinds: ['top'] },
  bounces: { key: 'tabBarBounces', read: flag, kinds: ['top'] },
  showIcon: { key: 'tabBarShowIcon', read: flag, kinds: ['top'] },
  showLabel: { key: 'tabBarShowLabel', read: flag, kinds: ['top', 'bottom'] },
  allowFontScaling: { key: 'tabBarAllowFontScaling', read: flag, kinds: ['top', 'bottom'] },
  keyboardHidesTabBar: { key: 'tabBarHideOnKeyboard', read: flag, kinds: ['bottom'] },
  labelPosition: { key: 'tabBarLabelPosition', read: text, kinds: ['bottom'] },
};

/**
 * Turns the document's tab bar options into the navigator's screen options. Unknown keys
 * (`type` among them) and values of the wrong kind are dropped.
 */
export function toScreenOptions(options: UnknownRecord, kind: TabBarKind): UnknownRecord {
  const out: UnknownRecord = {};
  for (const [name, rule] of Object.entries(RENAMED)) {
    if (!rule.kinds.includes(kind) || !(name in options)) continue;
    const value = rule.read(options[name]);
    if (value !== undefined) out[rule.key] = value;
  }
  // Labels are shown as written; only an explicit request turns them to capitals.
  if (typeof options.upperCaseLabel === 'boolean') {
    const label = asRecord(out.tabBarLabelStyle);
    out.tabBarLabelStyle = { ...label, textTransform: options.upperCaseLabel ? 'uppercase' : 'none' };
  }
  if (kind === 'bottom') out.headerShown = false;
  return out;
}

/** A bottom tab's icon: a 25 x 25 picture with 20 of room on every side. */
export const TAB_ICON = { size: 25, margin: 20 } as const;
const ICON_BOX = TAB_ICON.size + 2 * TAB_ICON.margin;

// A bottom tab item: 5 of padding above and below, the icon box (the kit's own is 28 high), then one
// label line.
const ITEM_PADDING = 5 + 5;
const KIT_ICON_BOX = 28;
const BOTTOM_BAR_HEIGHT = 49;

/**
 * Lets a bottom bar grow to its label and, when its tabs have icons, to the icons with their margins:
 * the bar's standard height holds only a small label line under the kit's 28 high icon box, and
 * larger ones would be cut. A document that sizes its bar keeps its own size, and one that sizes
 * its icon box is given room for that box.
 */
export function fitBottomBar(
  screenOptions: UnknownRecord,
  bottomInset: number,
  withIcons = false,
): UnknownRecord {
  const fitted = withIcons
    ? {
        ...screenOptions,
        tabBarIconStyle: { width: ICON_BOX, height: ICON_BOX, ...asRecord(screenOptions.tabBarIconStyle) },
      }
    : screenOptions;
  const barStyle = asRecord(fitted.tabBarStyle);
  if (barStyle.height !== undefined || barStyle.minHeight !== undefined) return fitted;
  const fontSize = asRecord(fitted.tabBarLabelStyle).fontSize;
  const labelSize = typeof fontSize === 'number' && fontSize > 0 ? fontSize : 10;
  const iconHeight = asRecord(fitted.tabBarIconStyle).height;
  const iconBox = typeof iconHeight === 'number' && iconHeight >= 0 ? iconHeight : KIT_ICON_BOX;
  const content = Math.max(BOTTOM_BAR_HEIGHT, ITEM_PADDING + iconBox + Math.ceil(labelSize * 1.4));
  return { ...fitted, tabBarStyle: { ...barStyle, minHeight: content + Math.max(0, bottomInset) } };
}
