import type { PostedComment } from '../comment-form/CommentForm';

export const PENDING_TEXT = 'Your comment is awaiting moderation.';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A comment the reader just posted, as a comment record of the list. Its text is what they
 * typed, so it is escaped rather than read as markup; blank lines part paragraphs.
 */
export function postedCommentRecord(comment: PostedComment): {
  data: Record<string, string>;
  pending: boolean;
} {
  const text = comment.text
    .trim()
    .split(/\n\s*\n/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return { data: { image: '', author: comment.author, text }, pending: comment.pending };
}

/** Whether a comment record is one the site still holds for moderation. */
export function isPending(record: unknown): boolean {
  return typeof record === 'object' && record !== null && (record as { pending?: unknown }).pending === true;
}
