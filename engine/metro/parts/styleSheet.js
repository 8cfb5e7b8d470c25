// The kit's style sheet, compiling each style the first time a view draws with it. The kit's own
// compiles every style of a module into CSS rules as the module runs, and the browser's start runs
// nearly every module: most of those rules are for screens the reader has not opened, and inserting
// them is a good share of the start's longest tasks. A view draws the same classes either way.
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

const compiledStyles = new WeakMap();
// Styles made by `create` and not drawn yet, with the key they were made under.
const waitingStyles = new WeakMap();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

function insertRules(compiledOrderedRules) {
  if (sheet == null) return;
  for (const [rules, order] of compiledOrderedRules) for (const rule of rules) sheet.insert(rule, order);
}

function compileAndInsert(style, key) {
  const [compiled, rules] = key.includes('$raw')
    ? classic(style, key.split('$raw')[0])
    : atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(rules);
  return compiled;
}

/** The compiled classes of a style made by `create`, compiled now if this is its first use. */
function compiledStyleOf(style) {
  const compiled = compiledStyles.get(style);
  if (compiled != null) return compiled;
  const key = waitingStyles.get(style);
  if (key === undefined) return undefined;
  waitingStyles.delete(style);
  const made = compileAndInsert(style, key);
  compiledStyles.set(style, made);
  return made;
}

function customStyleq(styles, options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiled = compiledStyleOf(style);
      if (compiled != null) return localizeStyle(compiled, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    // Styles compiled at build time are left as they are.
    if (style == null || style.$$css === true) continue;
    if (!key.includes('$raw') && process.env.NODE_ENV !== 'production') {
      validate(style);
      styles[key] = Object.freeze(style);
    }
    if (!compiledStyles.has(styles[key])) waitingStyles.set(styles[key], key);
  }
  return styles;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function compose(style1, style2) {
  return [style1, style2];
}

function flatten(...styles) {
  const result = {};
  for (const style of styles.flat(Infinity)) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// Browsers may round a fraction of a pixel down to none.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
