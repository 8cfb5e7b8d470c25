import { engineSettings } from '../common/settings';

/** The part of a fetch answer the request reads. */
export interface PageAnswer {
  status: number;
  text(): Promise<string>;
}

export type PageFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<PageAnswer>;

/** What one GET of a page came to. */
export type FetchOutcome =
  | { kind: 'body'; text: string }
  | { kind: 'badStatus'; status: number }
  | { kind: 'unreadable' }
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
  const timeout = new RequestTimeoutError(timeoutMs);
  const timer = setTimeout(() => controller.abort(timeout), timeoutMs);
  try {
    let answer: PageAnswer;
    try {
      answer = await fetchFn(url, { method: 'GET', headers, signal: controller.signal });
    } catch (failure) {
      return { kind: 'noAnswer', failure: controller.signal.aborted ? timeout : failure };
    }
    if (answer.status !== 200) return { kind: 'badStatus', status: answer.status };
    try {
      return { kind: 'body', text: await answer.text() };
    } catch {
      if (controller.signal.aborted) return { kind: 'noAnswer', failure: timeout };
      return { kind: 'unreadable' };
    }
  } finally {
    clearTimeout(timer);
  }
}
