/*
 * Measures how soon the HTML renderer's words appear and how long the main thread was blocked. A
 * mutation observer looks for rendered text after each DOM change, and the first hit publishes one
 * result on the window. The longest-task figure keeps updating after that and is read through a
 * function.
 */
import { benchWindow, MARK } from '../probe/contract';

const HTML_BOX = 'htmlTest';
const PLACEHOLDER = 'html-placeholder';

/** Words in an html box that the renderer drew: text outside the plain-text placeholder. */
function rendererTextShown(): boolean {
  for (const box of Array.from(document.querySelectorAll(`[data-testid="${HTML_BOX}"]`))) {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Whitespace between elements is not content.
      if ((node.textContent ?? '').trim() === '') continue;
      if (node.parentElement?.closest(`[data-testid="${PLACEHOLDER}"]`)) continue;
      return true;
    }
  }
  return false;
}

/** Long tasks from the start, and the first frame that paints the renderer's words. */
export function watchHtml(): void {
  let longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  benchWindow().__benchHtmlLongest = () => longest;

  let found = false;
  const check = () => {
    if (found || !rendererTextShown()) return;
    found = true;
    // One result per load: later changes are no longer watched.
    observer.disconnect();
    // Waits for the next frame, so the time includes the wait until the words can be painted.
    requestAnimationFrame(() => {
      const mount = performance.getEntriesByName(MARK.mount, 'mark')[0]?.startTime ?? 0;
      benchWindow().__benchHtml = {
        firstContentMs: performance.now() - mount,
        longestTaskMs: longest,
        domNodes: document.getElementsByTagName('*').length,
      };
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}
