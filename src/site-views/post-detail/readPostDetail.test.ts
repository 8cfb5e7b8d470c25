/*
 * Checks how loosely typed site records become the post detail model. isSet decides whether
 * optional parts appear, readContentSource picks an address or HTML text, and readPostDetail
 * combines both, so the later tests build on the first table.
 */
import { isSet, readContentSource, readPostDetail } from './readPostDetail';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

describe('the truthiness of flags and optional fields', () => {
  // The comparison is strict, so the texts '0' and 'false' count as set, and so do an empty list
  // and an empty object.
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
    [[], true],
    [{}, true],
  ])('%p counts as set: %p', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('reading a post detail record', () => {
  // Only the exact text 'url' selects the address; 'URL' falls to the HTML. An empty source still
  // gives a source with empty HTML, while a missing one gives undefined.
  test.each([
    [
      { source: { source_type: 'url', url: 'https://s.test/p', html: '<p>x</p>' } },
      { uri: 'https://s.test/p' },
    ],
    [{ source: { source_type: 'URL', url: 'https://s.test/p', html: '<p>x</p>' } }, { html: '<p>x</p>' }],
    [{ source: { html: '<p>x</p>' } }, { html: '<p>x</p>' }],
    [{ source: {} }, { html: '' }],
    [{}, undefined],
    [undefined, undefined],
    ['text', undefined],
  ])('content %j gives source %j', (content, source) => {
    expect(readContentSource(content)).toEqual(source);
  });

  test('the header needs an author; image and title alone do not make one', () => {
    expect(readPostDetail({ image: 'i', title: 't', author: '' }).showHeader).toBe(false);
    expect(readPostDetail({ image: 'i', title: 't' }).showHeader).toBe(false);
    expect(readPostDetail({ author: 'Ann' }).showHeader).toBe(true);
  });

  test('comments show only with show_comment and comments both set', () => {
    expect(readPostDetail({ show_comment: true }).comments).toBeUndefined();
    expect(readPostDetail({ comments: [{}] }).comments).toBeUndefined();
    // An empty list is set, so the section exists with no entries; 'odd' is set as well but is no
    // list, and reads as empty.
    expect(readPostDetail({ show_comment: '1', comments: [] }).comments).toEqual([]);
    expect(readPostDetail({ show_comment: 1, comments: 'odd' }).comments).toEqual([]);
  });

  test('share needs a set share field and reads its texts', () => {
    expect(readPostDetail({}).share).toBeUndefined();
    expect(readPostDetail({ share: { url: 'u', message: 'm' } }).share).toEqual({ url: 'u', message: 'm' });
    // 'yes' has no fields to read, yet it is set, so share stays present with empty texts.
    expect(readPostDetail({ share: 'yes' }).share).toEqual({ url: '', message: '' });
  });

  test('a record that is not an object reads as an empty post', () => {
    expect(readPostDetail(42)).toMatchObject({ showHeader: false, source: undefined, showAddComment: false });
  });
});
