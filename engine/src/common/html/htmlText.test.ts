/*
 * A table of fragments and the plain text htmlText makes of them, covering line breaks, entities
 * and hidden content.
 */
import { htmlText } from './htmlText';

test.each([
  ['<p>Hello <b>world</b></p>', 'Hello world'],
  ['<p>One</p><p>Two</p>', 'One\nTwo'],
  ['Line<br/>next<br>last', 'Line\nnext\nlast'],
  ['<ul><li>a</li><li>b</li></ul>', 'a\nb'],
  ['Fish &amp; chips &lt;3 &#8211; &#x2014;&nbsp;done', 'Fish & chips <3 – — done'],
  ['&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
  ['<script>alert(1)</script><style>p{}</style>Seen', 'Seen'],
  ['<!-- <p>hidden</p> -->Shown', 'Shown'],
  ['  spaced \n\n  out  ', 'spaced\nout'],
  ['', ''],
])('%j reads as %j', (html, text) => {
  // 0x110000 is one past the last Unicode code point, so that entity stays as written.
  expect(htmlText(html)).toBe(text);
});
