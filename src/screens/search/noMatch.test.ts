/*
 * Pins down which result documents count as empty and how the no-match line reads for a given
 * text.
 */
import { isNoMatch, noMatchText } from './noMatch';

// A widget that is not a post list counts as content even when its words say nothing was found.
test.each<[string, unknown, boolean]>([
  ['no widgets at all', {}, true],
  ['an empty widget list', { widgets: [] }, true],
  ['a post list without posts', { widgets: [{ type: 'post_list', data: [] }] }, true],
  ['a post list with posts', { widgets: [{ type: 'post_list', data: [{ title: 'A' }] }] }, false],
  ['any other widget, such as a site note', { widgets: [{ type: 'text', text: 'Nothing here' }] }, false],
  ['a document that is not a record', 'garbage', true],
])('%s: no match is %p', (_name, document, expected) => {
  expect(isNoMatch(document)).toBe(expected);
});

// The text is trimmed before it is quoted, so blanks alone would read like an empty search.
test.each([
  ['  noodle ', 'No posts match “noodle”.'],
  ['', 'No posts yet.'],
])('the line for %p', (search, expected) => {
  expect(noMatchText(search)).toBe(expected);
});
