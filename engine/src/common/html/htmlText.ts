const HIDDEN = /<(script|style|iframe|object|embed|applet|template|head)\b[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const BREAK =
  /<\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|table|blockquote|section|article|figure|figcaption|hr|pre|header|footer)\b[^>]*>/gi;
const TAG = /<[^>]*>/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED[body] ?? entity;
}

/**
 * The readable text of an HTML fragment, one line per block, for drawing before the renderer
 * arrives: close enough in length that the slot hardly changes size when the fragment replaces it.
 */
export function htmlText(html: string): string {
  return html
    .replace(HIDDEN, '')
    .replace(COMMENT, '')
    .replace(BREAK, '\n')
    .replace(TAG, '')
    .replace(/&(#\d+|#x[\da-f]+|[a-z]+);/gi, (entity: string, body: string) => decodeEntity(entity, body))
    .replace(/[ \t\r\f\u00a0]+/g, ' ')
    .replace(/ *\n[\n ]*/g, '\n')
    .trim();
}
