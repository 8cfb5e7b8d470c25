// What the bench pages leave on `window` for the runner to read. Shared by both sides.

export const MARK = {
  mount: 'bench:mount',
  storeRead: 'bench:store-read',
  slotInDom: 'bench:slot-in-dom',
  drawn: 'bench:drawn',
} as const;

export const DEMO_API_KEY = 'demo_Key-2026_quorvane_app_00001';
export const PAGE_ROUTE = '/index.php/wp-json/quorvane-wp/v1/inAppPages/';

/** The list both the engine and the bare pages give their scroll view, so one probe finds either. */
export const LIST_TEST_ID = 'scrollTest';

export interface FirstPageResult {
  mountToDrawnMs: number;
  /** When the slot was first seen in the document, before the frame that paints it. */
  mountToSlotInDomMs: number;
  /** Set when the page read its cache entry from the store. */
  mountToStoreReadMs?: number;
  storeReadToDrawnMs?: number;
  /** Animation frames that began after the store read, up to and including the one that drew the slot. */
  framesAfterStoreRead?: number;
}

export type ScrollPhase = 'idle' | 'running' | 'paused' | 'done';

export interface ScrollReport {
  phase: ScrollPhase;
  /** Distinct list cells that have come on screen. */
  seen: number;
  /** Cell count the current pause waits at. */
  pausedAt?: number;
  /** requestAnimationFrame deltas while scrolling, pauses left out. */
  frameMs: number[];
  /** Cell heights in list order. */
  heights: number[];
  scrollTop: number;
}

export interface ScrollControl {
  start(options: { stepPx: number; pauseAt: number[]; total: number; timeoutMs: number }): void;
  resume(): void;
  /** Cheap enough to poll while scrolling. */
  phase(): ScrollPhase;
  report(): ScrollReport;
}

export interface RequestSamples {
  /** Call → document delivered. */
  engineMs: number[];
  /** Call → the answer also in the store (the write waits until the page has drawn). */
  engineStoredMs: number[];
  bareMs: number[];
}

export interface RequestRun {
  base: string;
  id: string;
  warmup: number;
  repeats: number;
}

export interface HtmlProbeResult {
  /** Mount → the first words drawn by the HTML renderer (not the plain-text placeholder). */
  firstContentMs: number;
  /** Longest main-thread task from mount on (the browser reports those over 50 ms; 0 when none). */
  longestTaskMs: number;
  /** Elements in the page's document when measured. */
  domNodes: number;
}

export interface BenchGlobals {
  /** Mounts the case; set once the bench page has loaded. */
  __benchGo?: () => void;
  __benchFirstPage?: FirstPageResult;
  __benchScroll?: ScrollControl;
  __benchRequest?: (run: RequestRun) => Promise<RequestSamples>;
  __benchHtml?: HtmlProbeResult;
  /** The longest task seen so far, read by the runner after the page has settled. */
  __benchHtmlLongest?: () => number;
  /** Cell heights the bare long list draws, set by the runner before the page loads. */
  __benchHeights?: number[];
}

export const benchWindow = (): BenchGlobals => globalThis as unknown as BenchGlobals;
