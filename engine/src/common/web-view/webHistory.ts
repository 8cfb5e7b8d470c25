/** The browser twin's own back history: the frame cannot tell its parent where it has been. */
export interface WebHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

export function startHistory(url: string): WebHistory {
  return { entries: [url], index: 0 };
}

export function currentEntry(history: WebHistory): string {
  return history.entries[history.index] ?? '';
}

export function canGoBack(history: WebHistory): boolean {
  return history.index > 0;
}

/** A followed link: entries after the current one are dropped, as in any browser. */
export function pushEntry(history: WebHistory, url: string): WebHistory {
  return { entries: [...history.entries.slice(0, history.index + 1), url], index: history.index + 1 };
}

/** One step back, or undefined when there is nothing to go back to. */
export function backEntry(history: WebHistory): WebHistory | undefined {
  return canGoBack(history) ? { entries: history.entries, index: history.index - 1 } : undefined;
}
