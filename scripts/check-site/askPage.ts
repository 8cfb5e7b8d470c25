/*
 * Turns one request for a page into an Answer: either the parsed document with its raw text, or a
 * finding kind with a printable message. Failed requests come back as values, so a crawl can
 * record one and go on to its next page. The outcome is settled in a fixed order: connection,
 * body, redirect, other status, then JSON. Messages are built with the caller's mask, which hides
 * the key.
 */
import type { FindingKind } from './findings';
import { describeFailure } from '../../engine/src/request/describeFailure';
import { RequestTimeoutError } from '../../engine/src/request/fetchPage';
import { ENGINE_VERSION } from '../../engine/src/version';

export type Answer =
  | { ok: true; document: unknown; text: string }
  | { ok: false; kind: FindingKind; status?: number; code?: string; message: string };

export type Mask = (text: string) => string;

// The app's version header (getInAppPage's VERSION_HEADER; that module needs the phone's storage).
export const APP_HEADERS = { 'X-quorvane-content-sdk-version': ENGINE_VERSION };

/**
 * Picks the code out of an error body: {"code":"rest_forbidden"} gives rest_forbidden, while HTML,
 * null or a code that is not a string gives undefined.
 */
function siteCode(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null && 'code' in body && typeof body.code === 'string') {
      return body.code;
    }
  } catch {
    // not the site's error JSON
  }
  return undefined;
}

function statusKind(status: number): FindingKind {
  if (status === 401 || status === 403) return 'wrongKey';
  // A 404 counts as a dead link here; crawlSite reports it as noRoute when it comes from the first
  // page.
  if (status === 404) return 'deadLink';
  return 'httpError';
}

/**
 * One GET of a page, the way the app asks (its version header), except that a redirect is not
 * followed: the key must not go on to another address.
 */
export async function askPage(url: string, timeoutMs: number, mask: Mask): Promise<Answer> {
  let answer: Response;
  try {
    answer = await fetch(url, {
      headers: APP_HEADERS,
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (failure) {
    // AbortSignal.timeout aborts with an error named TimeoutError. Other network failures usually
    // arrive as a general fetch error whose cause holds the real reason, so the cause is preferred
    // for the message.
    const timedOut = failure instanceof Error && failure.name === 'TimeoutError';
    const cause = failure instanceof Error && failure.cause instanceof Error ? failure.cause : failure;
    return timedOut
      ? {
          ok: false,
          kind: 'timeout',
          message: describeFailure({ kind: 'noAnswer', failure: new RequestTimeoutError(timeoutMs) }, mask),
        }
      : {
          ok: false,
          kind: 'noConnection',
          message: describeFailure({ kind: 'noAnswer', failure: cause }, mask),
        };
  }
  let text: string;
  try {
    // The body arrives after the headers, so the connection can still fail here although fetch has
    // already resolved.
    text = await answer.text();
  } catch {
    return { ok: false, kind: 'noConnection', message: 'the answer broke off before its end' };
  }
  if (answer.status >= 300 && answer.status < 400) {
    const location = answer.headers.get('location') ?? '(no Location)';
    return {
      ok: false,
      kind: 'redirect',
      status: answer.status,
      message: `HTTP ${answer.status}, a redirect to ${mask(location)}: write the address it points to as siteAddress`,
    };
  }
  if (answer.status !== 200) {
    const code = siteCode(text);
    return {
      ok: false,
      kind: statusKind(answer.status),
      status: answer.status,
      ...(code === undefined ? {} : { code }),
      message: describeFailure({ kind: 'badStatus', status: answer.status, text }, mask),
    };
  }
  try {
    return { ok: true, document: JSON.parse(text.trim()) as unknown, text };
  } catch {
    // A body whose first visible character is "<" is taken for a web page, which points to a wrong
    // address and not to a broken answer.
    const html = /^\s*</.test(text);
    return {
      ok: false,
      kind: html ? 'wrongAddress' : 'notJson',
      message: describeFailure({ kind: 'notJson', text }, mask),
    };
  }
}
