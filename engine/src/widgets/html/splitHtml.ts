// Elements with no content, and elements whose end tag a site may leave out: neither counts as open.
const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr keygen'.split(' '),
);
const OPTIONAL_END = new Set(
  'p li dt dd option optgroup tr td th thead tbody tfoot colgroup caption rb rt rtc rp html head body'.split(
    ' ',
  ),
);
// Their content is text up to their own end tag, whatever it looks like.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe']);
// A part may begin only where one of these begins, outside any other element.
const BLOCK = new Set(
  (
    'p div h1 h2 h3 h4 h5 h6 ul ol dl table blockquote pre figure section article aside header footer ' +
    'nav hr address details form fieldset main hgroup'
  ).split(' '),
);

const NAME = /[A-Za-z][^\s/>]*/y;

/** Index just past the `>` that ends the tag whose name ends at `from`; quoted values may hold `>`. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i += 1) {
    const c = html[i];
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

/**
 * Cuts an HTML fragment into consecutive parts of at least `partSize` characters (the last may be
 * shorter). Cuts fall only before a block element that stands outside every other element, so each
 * part is whole markup and the parts drawn one under another read as the fragment did. A fragment
 * held in one wrapper comes back whole. The parts joined are the fragment, character for character.
 */
export function splitHtml(html: string, partSize: number): string[] {
  const parts: string[] = [];
  let partStart = 0;
  let depth = 0;
  let i = html.indexOf('<');
  while (i >= 0 && i < html.length) {
    let next: number;
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      next = close < 0 ? html.length : close + 3;
    } else if (html[i + 1] === '!' || html[i + 1] === '?') {
      next = tagEnd(html, i + 2);
    } else if (html[i + 1] === '/') {
      NAME.lastIndex = i + 2;
      const match = NAME.exec(html);
      const name = match?.[0].toLowerCase() ?? '';
      if (match && !VOID.has(name) && !OPTIONAL_END.has(name)) depth = Math.max(0, depth - 1);
      next = tagEnd(html, i + 2);
    } else {
      NAME.lastIndex = i + 1;
      const match = NAME.exec(html);
      if (!match) {
        next = i + 1;
      } else {
        const name = match[0].toLowerCase();
        if (depth === 0 && BLOCK.has(name) && i - partStart >= partSize) {
          parts.push(html.slice(partStart, i));
          partStart = i;
        }
        next = tagEnd(html, i + 1 + match[0].length);
        const selfClosing = html[next - 2] === '/';
        if (RAW_TEXT.has(name)) {
          const close = new RegExp(`</${name}`, 'gi');
          close.lastIndex = next;
          next = close.exec(html)?.index ?? html.length;
        } else if (!selfClosing && !VOID.has(name) && !OPTIONAL_END.has(name)) {
          depth += 1;
        }
      }
    }
    i = html.indexOf('<', next);
  }
  parts.push(html.slice(partStart));
  return parts;
}
