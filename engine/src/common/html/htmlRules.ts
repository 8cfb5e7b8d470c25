/** Tags whose content never reaches the screen: scripts, styles sheets and embedded documents or plug-ins. */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
]);

export type Attributes = Record<string, string>;

/** A plain length in attribute form ("300", "300px"); percentages and words are not. */
export function attributeLength(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value);
  if (!match?.[1]) return undefined;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The element-width rule: an element wider than `limit` is narrowed to it and keeps
 * its own width/height ratio. Without a usable height the height is dropped, so the
 * renderer sizes it itself (a picture by its own proportions, a block by its content).
 * Gives the new attributes, or undefined when the element stays as it is.
 */
export function fitElementWidth(attribs: Attributes, limit: number): Attributes | undefined {
  const width = attributeLength(attribs.width);
  if (width === undefined || !(width > limit)) return undefined;
  const next: Attributes = { ...attribs, width: String(limit) };
  const height = attributeLength(attribs.height);
  if (height !== undefined && height > 0) {
    next.height = String(limit / (width / height));
  } else {
    delete next.height;
  }
  return next;
}

const URL_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
];

/** An address that would run code or smuggle a document when followed. */
export function isUnsafeUrl(value: string, allowDataImages = false): boolean {
  // Browsers ignore whitespace and control characters inside the scheme.

  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  if (compact.startsWith('javascript:') || compact.startsWith('vbscript:')) return true;
  if (compact.startsWith('data:')) return !(allowDataImages && compact.startsWith('data:image/'));
  return false;
}

/** Drops event-handler attributes and addresses that would run code; gives undefined when nothing changes. */
export function sanitiseAttributes(tag: string, attribs: Attributes): Attributes | undefined {
  let next: Attributes | undefined;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    const value = attribs[name] ?? '';
    const unsafe =
      lower.startsWith('on') ||
      (URL_ATTRIBUTES.includes(lower) && isUnsafeUrl(value, tag === 'img' && lower === 'src'));
    if (unsafe) {
      next ??= { ...attribs };
      delete next[name];
    }
  }
  return next;
}

// The renderer's parser files a script's or style sheet's text under a text node standing just
// before it, where dropping the element no longer reaches it; so these go before parsing.
const SCRIPT_ELEMENT = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

/**
 * The shared text transform applied before rendering: drop scripts and style sheets, unify
 * line ends, drop paragraphs that hold only spaces or line breaks (editors leave many), and
 * trim the ends.
 */
export function transformHtml(html: string): string {
  return html
    .replace(SCRIPT_ELEMENT, '')
    .replace(/\r\n?/g, '\n')
    .replace(/<p(?:\s[^>]*)?>(?:\s|&nbsp;|&#160;|&#xa0;|\u00a0|<br\s*\/?>)*<\/p>/gi, '')
    .trim();
}
