/*
 * Checks the bridge's pure helpers without running its script: which messages are accepted, how an
 * injected script is wrapped, and where buildSrcDoc puts its additions. Placement is read from
 * positions and patterns in the resulting text, so no document is parsed.
 */
import { BRIDGE_CHANNEL, buildSrcDoc, injectMessage, parseBridgeMessage } from './bridge';

describe('bridge messages', () => {
  // Message data becomes text and a missing title becomes empty, but a navigation without a usable
  // url is refused. The inject type is refused as well, since it only travels from parent to
  // frame, and a JSON text is refused because only objects are read.
  test.each([
    [
      { channel: BRIDGE_CHANNEL, type: 'navigate', url: 'https://a.test/x' },
      { type: 'navigate', url: 'https://a.test/x' },
    ],
    [
      { channel: BRIDGE_CHANNEL, type: 'message', data: '420' },
      { type: 'message', data: '420' },
    ],
    [
      { channel: BRIDGE_CHANNEL, type: 'message', data: 42 },
      { type: 'message', data: '42' },
    ],
    [
      { channel: BRIDGE_CHANNEL, type: 'title', title: 'Home' },
      { type: 'title', title: 'Home' },
    ],
    [
      { channel: BRIDGE_CHANNEL, type: 'title' },
      { type: 'title', title: '' },
    ],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: 5 }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'navigate', url: '' }, undefined],
    [{ channel: BRIDGE_CHANNEL, type: 'inject', script: 'x' }, undefined],
    [{ channel: 'other', type: 'message', data: 'x' }, undefined],
    ['{"type":"message"}', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, expected) => {
    expect(parseBridgeMessage(data)).toEqual(expected);
  });

  test('an inject message carries the script on our channel', () => {
    expect(injectMessage('go()')).toEqual({ channel: BRIDGE_CHANNEL, type: 'inject', script: 'go()' });
  });
});

describe('frame document', () => {
  test('puts base, bridge and scripts at the start of the head', () => {
    const doc = buildSrcDoc({
      html: '<!DOCTYPE html><html><head><title>T</title></head><body>x</body></html>',
      baseUrl: 'https://a.test/web/p"1.html',
      before: 'var early = 1;',
      after: 'report();',
    });
    // The position just after the opening tag. Finding the base element exactly there shows that
    // it precedes everything that might use a relative address; its quote must be escaped or it
    // would end the href early.
    const head = doc.indexOf('<head>') + '<head>'.length;
    expect(doc.indexOf('<base href="https://a.test/web/p&quot;1.html">')).toBe(head);
    expect(doc.indexOf('window.ReactNativeWebView')).toBeGreaterThan(head);
    expect(doc.indexOf('window.ReactNativeWebView')).toBeLessThan(doc.indexOf('<title>'));
    expect(doc).toContain('"var early = 1;"');
    expect(doc).toContain('window.__quorvaneAfterLoad = "report();"');
    expect(doc.endsWith('<body>x</body></html>')).toBe(true);
  });

  // Without a head tag the place depends on what is there: the very start, after the doctype
  // (which must stay first to keep standards mode), or in a new head after the html tag.
  test.each([
    ['<p>fragment</p>', /^<script>/],
    ['<!doctype html><p>x</p>', /^<!doctype html><script>/],
    ['<html lang="en"><body>x</body></html>', /^<html lang="en"><head><script>/],
  ])('%p gets the bridge in the right place', (html, pattern) => {
    expect(buildSrcDoc({ html })).toMatch(pattern);
  });

  test('an injected script cannot close its script element', () => {
    const doc = buildSrcDoc({ html: '', after: 'x = "</script><img src=x onerror=alert(1)>";' });
    expect(doc).not.toContain('"</script><img');
    // One closing tag belongs to the bridge and one to the after script; the one inside the text
    // is written with a backslash, which leaves the string's value the same.
    expect(doc.match(/<\/script>/g)).toHaveLength(2);
  });
});
