import type { PageAnswer, PageFetch } from '@quorvane/engine/request';

import { HOME_ANSWER } from './startPageNames';

interface EarlyAnswer {
  url: string;
  headers: Record<string, string>;
  answer: Promise<PageAnswer>;
}

type Holder = Partial<Record<typeof HOME_ANSWER, EarlyAnswer>>;

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * The answer the page's own script asked for before the app ran, taken once by the request that
 * is the same as it (address and headers); any other request goes out as usual.
 */
export function takeEarlyAnswer(
  url: string,
  headers: Record<string, string>,
  holder: Holder = window as unknown as Holder,
): Promise<PageAnswer> | undefined {
  const early = holder[HOME_ANSWER];
  if (early === undefined || early.url !== url || !sameHeaders(early.headers, headers)) return undefined;
  delete holder[HOME_ANSWER];
  return early.answer;
}

/** Page requests in the browser: the home page's early answer when there is one, else fetch. */
export function earlyFirstFetch(holder?: Holder): PageFetch {
  return (url, init) => {
    const early = takeEarlyAnswer(url, init.headers, holder);
    if (early === undefined) return fetch(url, init);
    const { signal } = init;
    // The time limit still holds: the request counts as unanswered when it runs out.
    return new Promise<PageAnswer>((resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      early.then(resolve, reject);
    });
  };
}

export const pageFetch: PageFetch | undefined = earlyFirstFetch();
