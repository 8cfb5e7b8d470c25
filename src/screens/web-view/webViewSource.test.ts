/**
 * @jest-environment jsdom
 */
import { VIEWPORT_SCRIPT, webViewSourceOf, webViewHeading } from './webViewSource';

describe('webViewSourceOf', () => {
  const html = { html: '<p>hi</p>' };
  // Each row holds a name, the route data and the expected source. The script row with a tab
  // inside counts because URL parsers drop tabs, so a browser would still read that text as a
  // javascript: address.
  test.each([
    ['source and url: source, unchanged', { source: html, url: 'https://b' }, html],
    ['url only', { url: 'https://example.com/web/a' }, { uri: 'https://example.com/web/a' }],
    ['a source address', { source: { uri: 'https://a' } }, { uri: 'https://a' }],
    ['neither', { title: 'x' }, undefined],
    ['an empty url', { url: '' }, undefined],
    [
      'a source that is not a record, with a url',
      { source: 'https://a', url: 'https://b' },
      { uri: 'https://b' },
    ],
    [
      'a source whose html is not a text, with a url',
      { source: { html: 5 }, url: 'https://b' },
      { uri: 'https://b' },
    ],
    ['a source whose uri is not a text', { source: { uri: ['https://a'] } }, undefined],
    ['a source with an empty uri', { source: { uri: '', html: '<p>x</p>' } }, undefined],
    ['a source with neither uri nor html', { source: { title: 'x' } }, undefined],
    ['a source address with spaces around it', { source: { uri: ' https://a\n' } }, { uri: 'https://a' }],
    ['a script address', { source: { uri: 'JavaScript:alert(1)' } }, undefined],
    ['a script address with a tab inside', { url: 'java\tscript:alert(1)' }, undefined],
    ['a file address', { url: 'file:///etc/passwd' }, undefined],
    ['the frame document address', { source: { uri: 'about:srcdoc' } }, undefined],
    ['a blob address', { url: 'blob:http://localhost/1' }, undefined],
    ['a mail address', { url: 'mailto:a@b.test' }, undefined],
    [
      'a refused source address, with a web url',
      { source: { uri: 'vbscript:x' }, url: 'https://b' },
      { uri: 'https://b' },
    ],
    ['no data', undefined, undefined],
    ['data that is a text', 'https://a', undefined],
  ])('%s', (_, data, expected) => {
    expect(webViewSourceOf(data)).toEqual(expected);
  });

  // Uses toBe because toEqual in the table above would also accept a copy. An address that needs
  // no cleaning must come back in the very same object, so that a redraw doesn't hand the web view
  // a new source.
  test('the given source object itself is used', () => {
    const source = { uri: 'https://a' };
    expect(webViewSourceOf({ source })).toBe(source);
  });
});

describe('the viewport script', () => {
  // The function body sees the global jsdom document, while its var declarations stay local to the
  // call, so a run leaves nothing behind except the appended element.
  function run(): void {
    // Runs the page script as the web view would.
    new Function(VIEWPORT_SCRIPT)();
  }

  // The tests share one document, so an element left in the head would be found by the next one.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  test('appends a viewport element as the last child of the first head', () => {
    document.head.innerHTML = '<title>t</title>';
    run();
    const last = document.head.lastElementChild;
    expect(last?.tagName).toBe('META');
    expect(last?.getAttribute('name')).toBe('viewport');
    expect(last?.getAttribute('content')).toBe(
      'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0',
    );
  });

  test('a page that declares its own viewport gets the second one after its own', () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width"><link rel="icon" href="x">';
    run();
    const viewports = [...document.head.querySelectorAll('meta[name="viewport"]')];
    expect(viewports.map((m) => m.getAttribute('content'))).toEqual([
      'width=device-width',
      'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0',
    ]);
    // The icon link stood last before the run, so this shows that the script appends at the end of
    // the head and not right behind the page's own viewport element.
    expect(document.head.lastElementChild).toBe(viewports[1]);
  });
});

test.each([
  [{ uri: 'https://news.site.test/a?b=1' }, 'news.site.test'],
  [{ uri: 'http://localhost:8080/web/page1.html' }, 'localhost'],
  [{ html: '<p>hello</p>' }, 'Web page'],
  [undefined, 'Web page'],
])('the screen of %j is called %s', (source, name) => {
  expect(webViewHeading(source)).toBe(name);
});
