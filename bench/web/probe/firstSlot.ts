import { benchWindow, LIST_TEST_ID, MARK } from './contract';
import { currentFrame } from './frames';

let storeReadFrame: number | undefined;

/**
 * Marks the first store read of `key`. AsyncStorage on the web reads localStorage synchronously
 * inside its promise, so the call is the moment the text is there.
 */
export function watchStoreRead(key: string): void {
  const original = Storage.prototype.getItem;
  Storage.prototype.getItem = function getItem(this: Storage, name: string) {
    const value = original.call(this, name);
    if (name === key && storeReadFrame === undefined) {
      storeReadFrame = currentFrame();
      performance.mark(MARK.storeRead);
    }
    return value;
  };
}

function firstSlotShown(): boolean {
  const list = document.querySelector(`[data-testid="${LIST_TEST_ID}"]`);
  const content = list?.firstElementChild;
  if (!content) return false;
  for (const cell of Array.from(content.children)) {
    if (cell.getBoundingClientRect().height > 0) return true;
  }
  return false;
}

const startOf = (name: string) => performance.getEntriesByName(name, 'mark')[0]?.startTime;

/**
 * Waits for the list's first slot with a size, then marks the frame that paints it. DOM inserts
 * are seen at once; a slot that only gets its size later is caught by the per-frame check.
 */
export function watchFirstSlot(): void {
  let found = false;
  const onFound = (inFrame: boolean) => {
    found = true;
    observer.disconnect();
    performance.mark(MARK.slotInDom);
    // Found inside a frame callback, the slot paints in this very frame.
    const markDrawn = () => {
      performance.mark(MARK.drawn);
      const drawnFrame = currentFrame();
      const mount = startOf(MARK.mount) ?? 0;
      const drawn = startOf(MARK.drawn) ?? 0;
      const read = startOf(MARK.storeRead);
      benchWindow().__benchFirstPage = {
        mountToDrawnMs: drawn - mount,
        mountToSlotInDomMs: (startOf(MARK.slotInDom) ?? 0) - mount,
        ...(read === undefined || storeReadFrame === undefined
          ? {}
          : {
              mountToStoreReadMs: read - mount,
              storeReadToDrawnMs: drawn - read,
              framesAfterStoreRead: drawnFrame - storeReadFrame,
            }),
      };
    };
    if (inFrame) markDrawn();
    else requestAnimationFrame(markDrawn);
  };
  const check = (inFrame: boolean) => {
    if (!found && firstSlotShown()) onFound(inFrame);
  };
  const observer = new MutationObserver(() => check(false));
  observer.observe(document.body, { childList: true, subtree: true });
  const poll = () => {
    check(true);
    if (!found) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}
