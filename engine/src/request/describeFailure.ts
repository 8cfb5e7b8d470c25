import { type FetchOutcome, RequestTimeoutError } from './fetchPage';
import { isRecord } from '../document/read';

export const FAILURE_LOG = 'getInAppPage failed ';

/** What went wrong with one page request; `noJson` is a 200 answer that did not parse. */
export type Failure =
  Exclude<FetchOutcome, { kind: 'body' }> | { kind: 'notJson'; text: string; redirectedTo?: string };

const SNIPPET = 60;

function snippet(text: string): string {
  const flat = text.trim().replace(/\s+/g, ' ');
  return JSON.stringify(flat.length > SNIPPET ? `${flat.slice(0, SNIPPET)}…` : flat);
}

/** WordPress's error answer: `{ code, message }`. */
function siteError(text: string): string {
  try {
    const body: unknown = JSON.parse(text.trim());
    if (isRecord(body) && typeof body.code === 'string') {
      return typeof body.message === 'string' ? ` ${body.code}: ${body.message}` : ` ${body.code}`;
    }
  } catch {
    // not the site's error JSON
  }
  return '';
}

const STATUS_HINTS: Record<number, string> = {
  400: 'the site did not accept the request',
  401: 'the site refused the key (buildConfig.api_key)',
  403: 'the site refused the key (buildConfig.api_key)',
  404: 'no such page, or no plug-in route at this address (siteAddress)',
  500: 'the site failed while answering',
};

function statusLine(status: number, text: string, mask: (text: string) => string): string {
  const hint =
    STATUS_HINTS[status] ??
    (status >= 300 && status < 400
      ? 'a redirect the app does not follow (siteAddress)'
      : 'the site did not answer with the page');
  const looksHtml = siteError(text) === '' && /^\s*</.test(text) ? ', an HTML page' : '';
  return `HTTP ${status}${mask(siteError(text))}${looksHtml}: ${hint}`;
}

/**
 * One line a site owner acts on. `mask` hides the key in every piece the site or the platform
 * sent back (each on its own, so a mask that runs to the end of a value stays inside it).
 */
export function describeFailure(failure: Failure, mask: (text: string) => string): string {
  let line: string;
  switch (failure.kind) {
    case 'badStatus':
      line = statusLine(failure.status, failure.text, mask);
      break;
    case 'notJson':
      line = /^\s*</.test(failure.text)
        ? `the answer is an HTML page, not JSON (${snippet(mask(failure.text))}): siteAddress is not the site's WordPress address`
        : `the answer is not JSON (${snippet(mask(failure.text))})`;
      break;
    case 'unreadable':
      line = 'the answer broke off before its end';
      break;
    case 'noAnswer':
      return failure.failure instanceof RequestTimeoutError
        ? `no answer within the time limit (${failure.failure.message})`
        : `no connection to the site (${mask(failure.failure instanceof Error ? failure.failure.message : String(failure.failure))})`;
  }
  const redirect =
    failure.redirectedTo === undefined ? '' : ` (after a redirect to ${mask(failure.redirectedTo)})`;
  return line + redirect;
}
