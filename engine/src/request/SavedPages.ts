import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheKey } from './PageCache';

/** The part of a key-value store the saved copies use. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A page answer kept for reading offline, with the time it was saved (ms since 1970). */
export interface SavedCopy {
  text: string;
  savedAt: number;
}

export interface SavedPagesApi {
  save(url: string, text: string): Promise<void>;
  read(url: string): Promise<SavedCopy | undefined>;
}

interface IndexEntry {
  key: string;
  size: number;
  savedAt: number;
}

const INDEX_KEY = 'quorvane-saved-pages';
const ENTRY_PREFIX = 'quorvane-saved-page:';

function readIndex(text: string | null): IndexEntry[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is IndexEntry =>
        typeof e === 'object' &&
        e !== null &&
        typeof (e as IndexEntry).key === 'string' &&
        typeof (e as IndexEntry).size === 'number' &&
        typeof (e as IndexEntry).savedAt === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * Puts `entry` first (most recently used) and drops the oldest entries until
 * the sizes fit the budget. Returns the kept list and the dropped keys.
 */
export function touchIndex(
  index: IndexEntry[],
  entry: IndexEntry,
  budget: number,
): { kept: IndexEntry[]; dropped: string[] } {
  const kept = [entry, ...index.filter((e) => e.key !== entry.key)];
  const dropped: string[] = [];
  let total = kept.reduce((sum, e) => sum + e.size, 0);
  while (total > budget && kept.length > 0) {
    const oldest = kept.pop() as IndexEntry;
    total -= oldest.size;
    dropped.push(oldest.key);
  }
  return { kept, dropped };
}

/**
 * Page answers kept on the device for reading offline: the most recently used
 * ones within a budget of characters (the browser's store holds about 5 MB).
 * Every operation runs after the one before, so the index is never written
 * from two stale reads at once. Nothing here rejects.
 */
export function createSavedPages(
  store: KeyValueStore,
  budget: number,
  now: () => number = Date.now,
): SavedPagesApi {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
    const run = queue.then(work).catch(() => fallback);
    queue = run;
    return run;
  };

  const record = async (entry: IndexEntry) => {
    const index = readIndex(await store.getItem(INDEX_KEY));
    const { kept, dropped } = touchIndex(index, entry, budget);
    await store.setItem(INDEX_KEY, JSON.stringify(kept));
    await Promise.all(dropped.map((key) => store.removeItem(ENTRY_PREFIX + key)));
    return kept.some((e) => e.key === entry.key);
  };

  return {
    save: (url, text) =>
      inTurn(async () => {
        // One answer over the whole budget would push every other copy out and still not fit.
        if (text.length > budget) return;
        const key = cacheKey(url);
        const savedAt = now();
        if (!(await record({ key, size: text.length, savedAt }))) return;
        await store.setItem(ENTRY_PREFIX + key, JSON.stringify({ text, savedAt }));
      }, undefined),
    read: (url) =>
      inTurn(async () => {
        const key = cacheKey(url);
        const raw = await store.getItem(ENTRY_PREFIX + key);
        if (raw === null) return undefined;
        const copy = JSON.parse(raw) as Partial<SavedCopy>;
        if (typeof copy.text !== 'string' || typeof copy.savedAt !== 'number') return undefined;
        // Reading a copy is a use: it moves to the front.
        await record({ key, size: copy.text.length, savedAt: copy.savedAt });
        return { text: copy.text, savedAt: copy.savedAt };
      }, undefined),
  };
}

let shared: SavedPagesApi | undefined;
let sharedBudget = 0;

/** The device's saved pages, in the phone store (localStorage in the browser). */
export function deviceSavedPages(budget: number): SavedPagesApi {
  if (shared === undefined || sharedBudget !== budget) {
    shared = createSavedPages(AsyncStorage, budget);
    sharedBudget = budget;
  }
  return shared;
}
