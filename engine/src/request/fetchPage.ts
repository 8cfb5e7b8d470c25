import { engineSettings } from '../common/settings';

/** The part of a fetch answer the request reads. */
export interface PageAnswer {
  status: number;
  text(): Promise<string>;
  /** Set by fetch when it followed a redirect; `url` is then where it ended. */
  redirected?: boolean;
  url?: string;
}

export type PageFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<PageAnswer>;

/** What one GET of a page came to. */
export type FetchOutcome =
  | { kind: 'body'; text: string; redirectedTo?: string }
  | { kind: 'badStatus'; status: number; text: string; redirectedTo?: string }
  | { kind: 'unreadable'; redirectedTo?: string }
  | { kind: 'noAnswer'; failure: unknown };

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`Network request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One GET with a time limit. Running out of time, before or while the body is
 * read, counts as no answer. Never rejects.
 */
export async function fetchPageText(
  fetchFn: PageFetch,
  url: string,
  headers: Record<string, string>,
  timeoutMs: number = engineSettings().requestTimeoutMs,
): Promise<FetchOutcome> {
  const controller = new AbortController();
  // Made only when the time runs out: an error's stack costs about a millisecond on the way to
  // every request, and the page's first one waits on it.
  let timedOut: RequestTimeoutError | undefined;
  const timer = setTimeout(() => {
    timedOut = new RequestTimeoutError(timeoutMs);
    controller.abort(timedOut);
  }, timeoutMs);
  try {
    let answer: PageAnswer;
    try {
      answer = await fetchFn(url, { method: 'GET', headers, signal: controller.signal });
    } catch (failure) {
      return { kind: 'noAnswer', failure: timedOut ?? failure };
    }
    const redirect = answer.redirected === true && answer.url ? { redirectedTo: answer.url } : {};
    if (answer.status !== 200) {
      // The body only serves the diagnostic line (a site's error JSON says why).
      const text = await answer.text().catch(() => '');
      return { kind: 'badStatus', status: answer.status, text, ...redirect };
    }
    try {
      return { kind: 'body', text: await answer.text(), ...redirect };
    } catch {
      if (timedOut !== undefined) return { kind: 'noAnswer', failure: timedOut };
      return { kind: 'unreadable', ...redirect };
    }
  } finally {
    clearTimeout(timer);
  }
}
