/*
 * Checks when a html record is cut into several slots and what each slot then carries. Records
 * that do not qualify must come back as the same object; a large one must come back as numbered
 * parts whose fragments join to the original. Inputs are sized from the exported limits, so the
 * tests follow a change of those.
 */
import { HTML_PART, HTML_PART_SIZE, htmlPartOf, LARGE_HTML, splitLargeHtml } from './htmlParts';
import type { WidgetRecord } from '../../document/types';

/**
 * Whole paragraphs of 207 characters, so the result can exceed the asked length by up to 206. That
 * is why the case under the limit asks for 300 less: it gets 31,878, still below 32,000.
 */
const paragraphs = (length: number) => {
  const one = `<p>${'word '.repeat(40)}</p>`;
  return one.repeat(Math.ceil(length / one.length));
};

describe('splitLargeHtml', () => {
  // Each row leaves splitLargeHtml at a different check. The wrapped one gets furthest: it is long
  // enough, but offers no place to cut and yields a single part.
  test.each<[string, WidgetRecord]>([
    ['a fragment under the limit', { type: 'html', data: [{ html: paragraphs(LARGE_HTML - 300) }] }],
    ['another widget type', { type: 'text', text: paragraphs(LARGE_HTML * 2) }],
    ['a record without an element', { type: 'html' }],
    ['an element without a text fragment', { type: 'html', data: [{ html: 42 }] }],
    [
      'a large fragment in one wrapper',
      { type: 'html', data: [{ html: `<div>${paragraphs(LARGE_HTML * 2)}</div>` }] },
    ],
  ])('%s stays one slot, the same record', (_name, record) => {
    expect(splitLargeHtml(record)).toEqual([record]);
    expect(splitLargeHtml(record)[0]).toBe(record);
  });

  test('a large fragment becomes numbered parts that join back to it, keeping the other fields', () => {
    const html = paragraphs(LARGE_HTML * 3);
    const record: WidgetRecord = {
      type: 'html',
      style: { x: 1 },
      data: [{ html, extra: 'e' }, { html: 'second' }],
    };
    const parts = splitLargeHtml(record);
    // The 96,048 characters, cut at about 3,000 each, give some 30 parts, well clear of this
    // bound.
    expect(parts.length).toBeGreaterThan(10);
    expect(parts.map((p) => (p.data as { html: string }[])[0]!.html).join('')).toBe(html);
    parts.forEach((part, index) => {
      expect(htmlPartOf(part)).toEqual({ index, count: parts.length });
      expect(part).toMatchObject({
        type: 'html',
        style: { x: 1 },
        data: [{ extra: 'e' }, { html: 'second' }],
      });
      // A part runs on to the next block tag after reaching its size, hence the slack up to
      // double. The last part is whatever remains and is not checked.
      const length = (part.data as { html: string }[])[0]!.html.length;
      if (index < parts.length - 1) expect(length).toBeLessThan(HTML_PART_SIZE * 2);
    });
    // The mark is not a field a document could carry or a copy to JSON would keep.
    expect(Object.keys(parts[0]!)).not.toContain(String(HTML_PART));
    // Both Object.keys and JSON.stringify pass over symbol keys, whereas htmlPartOf reads the mark
    // directly.
    expect(JSON.stringify(parts[0])).not.toContain('index');
  });
});
