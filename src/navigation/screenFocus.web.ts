import { DRAWER_ID, MENU_BUTTON_ID, screenElementId } from './screenElementId';
import type { FollowScreen, ShownRoute } from './screenFocus.types';

// The screens that only stand in front of the app, whose focus nobody returns to.
const PASSING = new Set(['Splash', 'Warning']);
// Our own page heading states its level; the HTML renderer's headings come out as bare h1s.
const HEADING = '[role="heading"][aria-level="1"]';
const WAIT_MS = 10000;

let shown: ShownRoute | undefined;
// What had the focus on each screen when another covered it: Back returns there.
const returnTo = new Map<string, HTMLElement>();
let stopWaiting: (() => void) | undefined;

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert], [aria-hidden="true"]') === null;
}

function focusElement(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

// A new screen takes the focus on its main area at once, then at its heading once the page shows
// one, unless the reader has moved on meanwhile.
function focusNewScreen(key: string): void {
  const main = document.getElementById(screenElementId(key));
  // A screen that placed the focus itself (the search field) keeps it there.
  if (main === null || (main !== document.activeElement && main.contains(document.activeElement))) return;
  const heading = () => main.querySelector<HTMLElement>(HEADING);
  const found = heading();
  if (found !== null) {
    focusElement(found);
    return;
  }
  focusElement(main);
  const observer = new MutationObserver(() => {
    const late = heading();
    if (late === null) return;
    if (document.activeElement === main) focusElement(late);
    stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (stopWaiting === stop) stopWaiting = undefined;
  };
  observer.observe(main, { childList: true, subtree: true });
  stopWaiting = stop;
}

export const followScreen: FollowScreen = (next, keys) => {
  if (typeof document === 'undefined' || next?.key === shown?.key) return;
  const previous = shown;
  shown = next;
  stopWaiting?.();
  for (const key of returnTo.keys()) if (!keys.has(key)) returnTo.delete(key);
  if (next === undefined || previous === undefined) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && keys.has(previous.key))
    returnTo.set(previous.key, active);
  if (PASSING.has(previous.name)) return;
  const back = returnTo.get(next.key);
  returnTo.delete(next.key);
  // After the screens have swapped: the covered one is hidden only then.
  requestAnimationFrame(() => {
    if (shown?.key !== next.key) return;
    // A page opened from the drawer returns to the button that opens the drawer.
    const opener = back?.closest(`#${DRAWER_ID}`) ? document.getElementById(MENU_BUTTON_ID) : back;
    if (opener != null && canTakeFocus(opener)) focusElement(opener);
    else focusNewScreen(next.key);
  });
};
