import { MAX_HEIGHT, parseHeightMessage, shouldGoBack, widgetSource } from './webViewRules';

describe('web widget source', () => {
  test.each([
    [
      { source_type: 'url', url: 'https://a.test/', html: '<p>x</p>' },
      { source: { uri: 'https://a.test/' }, url: 'https://a.test/' },
    ],
    [{ html: '<p>x</p>', url: 'https://a.test/' }, { source: { html: '<p>x</p>' } }],
    [{ source_type: 'html', html: '<p>x</p>' }, { source: { html: '<p>x</p>' } }],
    [{ source_type: 'URL', url: 'https://a.test/' }, { source: { html: '' } }],
    [{}, { source: { html: '' } }],
    [{ source_type: 'url' }, undefined],
    [
      { source_type: 'url', url: ' https://a.test/\n' },
      { source: { uri: 'https://a.test/' }, url: 'https://a.test/' },
    ],
    [{ source_type: 'url', url: 'java\tscript:alert(1)' }, undefined],
    [{ source_type: 'url', url: 'file:///etc/passwd' }, undefined],
    [{ source_type: 'url', url: 'about:srcdoc' }, undefined],
    [{ source_type: 'url', url: 'blob:https://a.test/1' }, undefined],
    [{ source_type: 'url', url: 'VBScript:x' }, undefined],
    [undefined, undefined],
    ['https://a.test/', undefined],
    [[{ url: 'x' }], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(widgetSource(value)).toEqual(expected);
  });
});

describe('staying on the first page', () => {
  test.each([
    [{ url: 'https://a.test/other', canGoBack: true }, 'https://a.test/', true],
    [{ url: 'https://a.test/', canGoBack: true }, 'https://a.test/', false],
    [{ url: 'https://a.test/other', canGoBack: false }, 'https://a.test/', false],
    [{ url: 'about:blank', canGoBack: true }, undefined, true],
    [{ url: 'about:blank', canGoBack: false }, undefined, false],
  ])('%j with first page %p goes back: %p', (state, first, expected) => {
    expect(shouldGoBack(state, first)).toBe(expected);
  });
});

test.each([
  ['quorvane-height:640', 640],
  ['quorvane-height:640.5', 640.5],
  ['quorvane-height:0', undefined],
  ['quorvane-height:-5', undefined],
  ['quorvane-height:tall', undefined],
  ['quorvane-height:99999999', MAX_HEIGHT],
  ['640', undefined],
  [640, undefined],
])('the message %p reports height %p', (data, expected) => {
  expect(parseHeightMessage(data)).toBe(expected);
});
