import type { PageStore } from './PageCache';

export type StoredOutcome = { kind: 'stored'; document: unknown } | { kind: 'none' };

/**
 * The stored copy under `key`, parsed as stored (untrimmed). A failed read, an
 * empty entry or text that does not parse all count as none. Never rejects.
 */
export async function readStoredPage(store: PageStore, key: string): Promise<StoredOutcome> {
  try {
    const text = await store.retrieveCache({ key });
    if (typeof text !== 'string') return { kind: 'none' };
    return { kind: 'stored', document: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'none' };
  }
}
