import { benchWindow, LIST_TEST_ID, type ScrollPhase, type ScrollReport } from './contract';

/**
 * Scrolls the list by a fixed step every animation frame and records frame times and the
 * heights of the cells it passes. Works on the DOM only, so the engine's list and the bare
 * one are driven and measured by the same code.
 */
export function installScroller(): void {
  let phase: ScrollPhase = 'idle';
  const frameMs: number[] = [];
  // Cell heights in the order the cells first appeared. Lists key cells by position, so a cell
  // keeps its element while rendered, and scrolling only forward each new element is a new widget.
  // Weak keys: the probe must not keep unmounted cells alive, or it would weigh on the heap.
  const heightList: number[] = [];
  const indexOf = new WeakMap<Element, number>();
  const shown = new WeakSet<Element>();
  let pauses: number[] = [];
  let pausedAt: number | undefined;
  let last: number | undefined;
  let startedAt = 0;
  let step = 0;
  let total = 0;
  let timeoutMs = 0;
  let seen = 0;
  let scrollTop = 0;

  const listElement = () => document.querySelector<HTMLElement>(`[data-testid="${LIST_TEST_ID}"]`);

  const record = (list: HTMLElement) => {
    const content = list.firstElementChild;
    if (!content) return;
    const bottom = list.getBoundingClientRect().bottom;
    for (const cell of Array.from(content.children)) {
      // Spacers of the virtualised list have no children; cells always do.
      if (cell.childElementCount === 0) continue;
      const rect = cell.getBoundingClientRect();
      let index = indexOf.get(cell);
      if (index === undefined) {
        index = heightList.length;
        indexOf.set(cell, index);
      }
      heightList[index] = rect.height;
      if (!shown.has(cell) && rect.top < bottom) {
        shown.add(cell);
        seen += 1;
      }
    }
  };

  const tick = (now: number) => {
    if (phase !== 'running') return;
    if (last !== undefined) frameMs.push(now - last);
    last = now;
    const list = listElement();
    if (list) {
      record(list);
      scrollTop = list.scrollTop;
      const next = pauses[0];
      if (next !== undefined && seen >= next) {
        pauses = pauses.slice(1);
        pausedAt = next;
        phase = 'paused';
        return;
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd && seen >= total) {
        phase = 'done';
        return;
      }
      list.scrollTop += step;
    }
    if (now - startedAt > timeoutMs) {
      phase = 'done';
      return;
    }
    requestAnimationFrame(tick);
  };

  const heights = () => [...heightList];

  benchWindow().__benchScroll = {
    start(options) {
      step = options.stepPx;
      pauses = [...options.pauseAt].sort((a, b) => a - b);
      total = options.total;
      timeoutMs = options.timeoutMs;
      startedAt = performance.now();
      phase = 'running';
      last = undefined;
      requestAnimationFrame(tick);
    },
    resume() {
      if (phase !== 'paused') return;
      phase = 'running';
      pausedAt = undefined;
      // The pause is not a frame of the scroll.
      last = undefined;
      requestAnimationFrame(tick);
    },
    phase: () => phase,
    report(): ScrollReport {
      return {
        phase,
        seen,
        ...(pausedAt === undefined ? {} : { pausedAt }),
        frameMs: [...frameMs],
        heights: heights(),
        scrollTop,
      };
    },
  };
}
