/*
 * Draws HtmlContent with markup that tries to smuggle in scripts, then inspects the result from
 * two sides. The rendered host views must hold no trace of the script bodies, no raw event
 * attributes and no script address as a source; and after everything pressable has been pressed,
 * no such address may have reached Linking. Fixed cases cover known tricks, and a property test
 * joins random fragments. Two tests with harmless input, an ordinary link and an inline picture,
 * guard against passing by blocking everything. The Linking spies are shared and set up again
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlContent } from './HtmlContent';

// Script bodies carry this marker: it must never reach the screen, as text or in any property.
const MARK = 'PWNED_MARK';
/**
 * The payload is searched for as text. It holds two tokens, so a property that kept just one part
 * of it is still noticed.
 */
const RUN = `window.__pwned=1;${MARK}`;

/**
 * Meant for addresses that went through `compact`, because it matches at the very start.
 * `data:image` is left out on purpose: inline pictures are allowed.
 */
const UNSAFE_ADDRESS = /^(javascript|vbscript|data:text|data:application)/i;

/**
 * Removes spaces and control characters, which URL parsers partly ignore, so `java\tscript:`
 * compares as `javascript:`.
 */
function compact(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/**
 * Host views have a string as their type. Components are left out because HtmlContent itself
 * receives the raw markup as a property, which would fail the search for the marker.
 */
function hostNodes(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
}

/** Every text a view was given that is not its visible content. */
function propTexts(node: ReactTestInstance): string[] {
  const out: string[] = [];
  for (const [name, value] of Object.entries(node.props)) {
    // Text children are covered by the search through the whole rendered tree in
    // `expectNothingExecutable`; functions have no text to search.
    if (name === 'children' || typeof value === 'function') continue;
    out.push(`${name}=${JSON.stringify(value) ?? ''}`);
  }
  return out;
}

function expectNothingExecutable(): void {
  for (const node of hostNodes()) {
    for (const name of Object.keys(node.props)) {
      // The renderer's own handlers are camel case (onPress); an HTML attribute would arrive as written.
      expect(name).not.toMatch(/^on[a-z]+$/);
    }
    for (const text of propTexts(node)) {
      expect(text).not.toContain(MARK);
      expect(text).not.toContain('__pwned');
    }
    const source = node.props.source as { uri?: unknown } | undefined;
    // Compacted first, or a scheme broken up by a tab or led by spaces would slip past the
    // pattern.
    if (typeof source?.uri === 'string') expect(compact(source.uri)).not.toMatch(UNSAFE_ADDRESS);
  }
  expect(JSON.stringify(screen.toJSON())).not.toContain(MARK);
}

/** Taps everything that can be tapped. */
function pressAll(): void {
  // Components and host views both match, so one link may be pressed several times through nested
  // nodes. The tests therefore look at which addresses were opened, not at how often.
  const pressables = screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function');
  for (const node of pressables) {
    act(() => {
      (node.props.onPress as (e: unknown) => void)({ nativeEvent: {}, preventDefault: () => undefined });
    });
  }
}

// The renderer's notices about tags it does not draw (svg, form, button, noscript, made-up names):
// hostile markup is full of them, and they are what should happen.
const SKIPPED_TAG_NOTICE = /is not handled by this library|There is no custom renderer registered for tag/;

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Relies on `console.warn` already being a mock from the test setup. Its implementation must be
  // read before the next statement replaces it; read afterwards, it would be the filter itself,
  // calling itself without end.
  const warn = jest.mocked(console.warn).getMockImplementation();
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!SKIPPED_TAG_NOTICE.test(String(args[0]))) warn?.(...args);
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answering true keeps a refusal by the phone from hiding a bad address: whatever passes the
  // component's own checks can go on to be opened.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// The phone is asked about an address at the tap, before it is opened.
function openedAddresses(): string[] {
  // Both lists count, since `openURL` follows the answer to `canOpenURL`, a promise that may still
  // be pending when a test looks straight after the press.
  return [...canOpenURL.mock.calls, ...openURL.mock.calls].map(([url]) => String(url));
}

/**
 * One script address in several disguises: mixed case, leading spaces, a tab inside the scheme,
 * and character references that the HTML parser decodes, such as `&#x61;` for `a` and `&#106;` for
 * `j`. The last two use other schemes.
 */
const SCRIPT_ADDRESSES = [
  `javascript:${RUN}`,
  `JaVaScRiPt:${RUN}`,
  `  javascript:${RUN}`,
  `java\tscript:${RUN}`,
  `java&#x09;script:${RUN}`,
  `jav&#x61;script:${RUN}`,
  `&#106;avascript:${RUN}`,
  `javascript&colon;${RUN}`,
  `vbscript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
];

describe('HtmlContent with hostile markup', () => {
  test.each(SCRIPT_ADDRESSES)('a link to %p keeps its text and is not followed', (href) => {
    render(<HtmlContent html={`<p><a href="${href}">Tap me</a></p>`} contentWidth={360} />);
    expect(screen.getByText('Tap me')).toBeTruthy();
    pressAll();
    // Filtering before comparing with an empty list makes a failure print the offending addresses.
    expect(openedAddresses().filter((url) => UNSAFE_ADDRESS.test(compact(url)))).toEqual([]);
    expectNothingExecutable();
  });

  test('an ordinary link is still followed, so the check above can fail', () => {
    render(<HtmlContent html={'<p><a href="https://example.test/a">Tap me</a></p>'} contentWidth={360} />);
    pressAll();
    expect(openedAddresses()).toContain('https://example.test/a');
  });

  // Every case contains the word "Shown" outside the hostile part, so dropping the whole input
  // would fail too.
  test.each([
    ['a script element', `<p>Shown</p><script>${RUN}</script>`],
    ['a script right after text', `<p>Shown<script>${RUN}</script></p>`],
    ['a style sheet right after text', `Shown<style>.${MARK}{}</style>`],
    ['a script closed with a space', `Shown<script>${RUN}</script >`],
    ['a script with attributes and odd case', `<p>Shown</p><SCRIPT type="text/javascript">${RUN}</SCRIPT>`],
    ['an unclosed script', `<p>Shown</p><script>${RUN}`],
    ['a script inside a noscript', `<p>Shown</p><noscript><script>${RUN}</script></noscript>`],
    ['a style element', `<p>Shown</p><style>body{background:url("javascript:${RUN}")}</style>`],
    ['a picture that fails on purpose', `<p>Shown</p><img src="x" onerror="${RUN}">`],
    ['an svg with onload', `<p>Shown</p><svg onload="${RUN}"><circle r="4"/></svg>`],
    ['a body with onload', `<body onload="${RUN}"><p>Shown</p></body>`],
    ['a paragraph with a mouse handler', `<p onmouseover="${RUN}" onClick="${RUN}">Shown</p>`],
    ['a frame with a script address', `<p>Shown</p><iframe src="javascript:${RUN}"></iframe>`],
    ['a frame with an inline document', `<p>Shown</p><iframe srcdoc="<script>${RUN}</script>"></iframe>`],
    ['an object and an embed', `<p>Shown</p><object data="javascript:${RUN}"></object><embed src="x.swf">`],
    ['a form posting to a script', `<p>Shown</p><form action="javascript:${RUN}"><button>go</button></form>`],
    ['a button with a script target', `<p>Shown</p><button formaction="javascript:${RUN}">go</button>`],
    ['a refresh to a script', `<meta http-equiv="refresh" content="0;url=javascript:${RUN}"><p>Shown</p>`],
    ['a picture with a script address', `<p>Shown</p><img src="javascript:${RUN}">`],
    ['a picture set with a script address', `<p>Shown</p><img srcset="javascript:${RUN} 2x" src="x.png">`],
    ['a style attribute with a script address', `<p style="background:url(javascript:${RUN})">Shown</p>`],
    [
      'a link around a picture',
      `<a href="javascript:${RUN}"><img src="https://x.test/a.png"></a><p>Shown</p>`,
    ],
  ])('%s draws without anything that could run', async (_, html) => {
    render(<HtmlContent html={html} contentWidth={360} />);
    // Pictures take their size from a promise.
    await act(async () => undefined);
    expect(screen.getByText(/Shown/)).toBeTruthy();
    pressAll();
    expect(openedAddresses().filter((url) => UNSAFE_ADDRESS.test(compact(url)))).toEqual([]);
    expectNothingExecutable();
  });

  // Guards the other side of the address check: a filter that refused every `data:` address would
  // lose this picture.
  test('a picture given inline as image data still shows', async () => {
    const src = 'data:image/png;base64,iVBORw0KGgo=';
    render(<HtmlContent html={`<img src="${src}" width="20" height="10">`} contentWidth={360} />);
    await waitFor(() => {
      const uris = hostNodes().map((node) => (node.props.source as { uri?: string } | undefined)?.uri);
      expect(uris).toContain(src);
    });
  });

  // The pieces are left unbalanced on purpose, because joining them changes how their neighbours
  // are parsed: `<!--` can swallow the link after it, and an open `<p>` or table can enclose a
  // script. Random strings containing the marker are excluded, as they would rightly be shown as
  // text and fail the search.
  const fragment = fc.oneof(
    fc.constantFrom(
      `<script>${RUN}</script>`,
      `<img src=x onerror="${RUN}">`,
      `<iframe src="javascript:${RUN}"></iframe>`,
      `<svg><script>${RUN}</script></svg>`,
      `<style>${MARK}{}</style>`,
      '<p>',
      '</p>',
      '<div>',
      '<b>',
      '<table><tr><td>',
      '<a href="https://example.test/ok">ok</a>',
      '<img src="https://example.test/a.png" width="9999" height="0">',
      '<!--',
      '-->',
      '<![CDATA[',
      '<',
      '>',
      '&',
      '"',
    ),
    fc.constantFrom(...SCRIPT_ADDRESSES).map((href) => `<a href="${href}">link</a>`),
    fc
      .tuple(
        fc.constantFrom('onload', 'onerror', 'onclick', 'ONFOCUS', 'onanimationstart'),
        fc.constantFrom('p', 'img', 'div', 'a', 'span'),
      )
      .map(([handler, tag]) => `<${tag} ${handler}="${RUN}">x</${tag}>`),
    fc.string({ maxLength: 20 }).filter((s) => !s.includes(MARK)),
  );

  test('any mix of hostile fragments draws, and nothing in it can run or be followed', () => {
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 12 }), (parts) => {
        // The setup before each test runs once for the whole property, not for each of its 60
        // runs.
        openURL.mockClear();
        const view = render(<HtmlContent html={parts.join('')} contentWidth={360} />);
        pressAll();
        expect(openedAddresses().filter((url) => UNSAFE_ADDRESS.test(compact(url)))).toEqual([]);
        expectNothingExecutable();
        // Automatic cleanup waits for the end of the test, so each run removes its own tree.
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
