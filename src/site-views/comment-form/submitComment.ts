import { isRecord } from '@quorvane/engine/document';
import { openableAddress } from '@quorvane/engine/links';
import { isSiteAddress } from '@quorvane/engine/request';

import { PostComment, type CommentAnswer } from './PostComment';
import { BuildConfig } from '../../config/BuildConfig';
import { ServiceConfig } from '../../config/services';
import { showAlertWithButton } from '../../helpers/alerts';
import { ValidateEmail } from '../../helpers/device';

export const ERROR_MESSAGE = 'Something went wrong please try again !';

export interface CommentOutcome {
  title: 'Invalid Email' | 'Done' | 'Error';
  message?: string;
  /** A "Done" for a comment the site holds for moderation. */
  pending?: boolean;
}

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

// WordPress's own wording and codes for a comment it keeps back until someone approves it.
const HELD_CODES = new Set(['comment_held', 'comment_hold', 'hold', 'unapproved']);

/** Whether the site says the comment waits for moderation. */
export function isHeldForModeration(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (/awaiting moderation/i.test(messageOf(body) ?? '')) return true;
  const comment = isRecord(body.comment) ? body.comment : {};
  return [body.code, body.status, comment.status].some((v) => typeof v === 'string' && HELD_CODES.has(v));
}

/** What the reader is told about an answer; an error status is a failure even with a JSON body. */
export function outcomeOfAnswer(answer: CommentAnswer): CommentOutcome {
  if (answer.body === null) return { title: 'Error', message: ERROR_MESSAGE };
  const message = messageOf(answer.body);
  if (!answer.ok) return { title: 'Error', message: message ?? ERROR_MESSAGE };
  return { title: 'Done', message, pending: isHeldForModeration(answer.body) };
}

/**
 * Where a comment goes and whether the site's key goes with it: a relative address is a page of
 * the site; the key travels only to the site's own origin, never to another host a post names.
 */
export function commentTarget(callbackUrl: string): { address: string; apiKey: string } | undefined {
  const site = BuildConfig.wordpress_url;
  const address = openableAddress(callbackUrl, 'webPage', site);
  if (address === undefined) return undefined;
  return { address, apiKey: isSiteAddress(address, site) ? BuildConfig.api_key : '' };
}

/**
 * Checks the e-mail, sends the comment and reports the outcome in an alert with a single "ok".
 * After "Invalid Email" the "ok" only dismisses the alert, so the reader can mend the address;
 * after an answer or a failure it closes the form. Resolves with the outcome once the alert has
 * been asked for.
 */
export async function submitComment(
  address: string,
  email: string,
  name: string,
  comment: string,
  close: (visible: boolean) => void,
): Promise<CommentOutcome> {
  const report = (outcome: CommentOutcome, closes: boolean) => {
    const onPress = closes ? () => close(false) : () => undefined;
    showAlertWithButton(outcome.title, outcome.message, [{ text: 'ok', onPress }]);
    return outcome;
  };

  if (!ValidateEmail(email)) {
    return report({ title: 'Invalid Email', message: 'Please Enter a valid Email' }, false);
  }
  let outcome: CommentOutcome;
  const target = commentTarget(address);
  try {
    if (target === undefined) throw new Error('no comment address');
    const answer = await PostComment(
      target.address,
      target.apiKey,
      { name, email, comment },
      ServiceConfig.requestTimeoutMs,
    );
    outcome = outcomeOfAnswer(answer);
  } catch {
    outcome = { title: 'Error', message: ERROR_MESSAGE };
  }
  return report(outcome, true);
}
