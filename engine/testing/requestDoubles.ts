import type { PageAnswer, PageFetch } from '../src/request/fetchPage';
import type { PageStore } from '../src/request/PageCache';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Lets pending promise callbacks run, then the store writes that wait for the page to draw (fake timers). */
export async function settleWrites(): Promise<void> {
  await settle();
  jest.advanceTimersByTime(0);
  await settle();
}

/** A store whose reads finish only when the test says so. */
export function controllableStore() {
  const reads: Deferred<string | null>[] = [];
  const saved: { key: string; value: string }[] = [];
  const store: PageStore = {
    retrieveCache: jest.fn(() => {
      const read = deferred<string | null>();
      reads.push(read);
      return read.promise;
    }),
    saveCache: jest.fn(async (entry: { key: string; value: string }) => {
      saved.push(entry);
    }),
  };
  return { store, reads, saved };
}

/** A fetch whose answers finish only when the test says so. */
export function controllableFetch() {
  const calls: { url: string; headers: Record<string, string>; answer: Deferred<PageAnswer> }[] = [];
  const fetchFn: PageFetch = jest.fn((url, init) => {
    const answer = deferred<PageAnswer>();
    calls.push({ url, headers: init.headers, answer });
    return answer.promise;
  });
  return { fetchFn, calls };
}

export const answer = (status: number, body: string): PageAnswer => ({
  status,
  text: () => Promise.resolve(body),
});
