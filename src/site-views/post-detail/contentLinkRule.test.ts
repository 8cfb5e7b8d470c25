/*
 * Runs decideContentLink over a table of addresses and contexts and compares the kind of decision.
 * The outcome hangs on the order of the rule's checks: system schemes, then PDFs, then embedded
 * frames, then in-page anchors, and only after those whether there is navigation. The rows with
 * noNav show which outcomes do not depend on it. Two further tests look at what the decision
 * carries.
 */
import { decideContentLink, type LinkContext } from './contentLinkRule';

const withNav: LinkContext = { hasNavigation: true };
const noNav: LinkContext = { hasNavigation: false };

describe('the content link rule', () => {
  test.each([
    [
      'a PDF with a query and a fragment goes to the browser',
      'https://site.test/files/report.pdf?page=2#top',
      withNav,
      'browser',
    ],
    ['a PDF goes to the browser even without navigation', 'https://site.test/report.pdf', noNav, 'browser'],
    ['an upper-case .PDF goes to the browser too', 'https://site.test/report.PDF', withNav, 'browser'],
    ['a mixed-case .Pdf with a query as well', 'https://site.test/a.Pdf?x=1', noNav, 'browser'],
    ['mailto: goes to the system', 'mailto:desk@site.test?subject=Hi', withNav, 'system'],
    ['tel: goes to the system', 'tel:+351221234567', withNav, 'system'],
    ['SMS: in capitals goes to the system', 'SMS:+351221234567', noNav, 'system'],
    ['geo: goes to the system', 'geo:41.1413,-8.6110', withNav, 'system'],
    ['an anchor in an HTML post scrolls it', 'about:blank#notes', withNav, 'anchor'],
    ['an anchor in a browser-shown HTML post scrolls it', 'about:srcdoc#notes', noNav, 'anchor'],
    [
      'an anchor in the content page itself scrolls it',
      'https://site.test/web/post-1#notes',
      { hasNavigation: true, contentUri: 'https://site.test/web/post-1' },
      'anchor',
    ],
    ['an anchor on another page is that page', 'https://site.test/web/other#notes', withNav, 'webView'],
    ['an ordinary web address opens the web view screen', 'https://site.test/web/page', withNav, 'webView'],
    ['about:blank loads in place', 'about:blank', withNav, 'allow'],
    ['a text that is not an IRI loads in place', 'https://site.test/a page', withNav, 'allow'],
    ['without navigation every other address loads in place', 'https://site.test/web/page', noNav, 'allow'],
    [
      'the content page itself loads in place',
      'https://site.test/web/post-1',
      { hasNavigation: true, contentUri: 'https://site.test/web/post-1' },
      'allow',
    ],
    [
      'an embedded frame loads in place',
      'https://video.test/embed/1',
      { hasNavigation: true, isTopFrame: false },
      'allow',
    ],
  ] as const)('%s', (_name, address, context, kind) => {
    expect(decideContentLink(address, context).kind).toBe(kind);
  });

  test('an anchor gives its fragment', () => {
    // No contentUri is needed here, because 'about:blank' is itself a known name for the content;
    // the slice starts after the '#'.
    expect(decideContentLink('about:blank#notes', withNav)).toEqual({ kind: 'anchor', fragment: 'notes' });
  });

  test('the web view screen gets the address exactly as received', () => {
    // With no contentUri to match, '#frag' does not count as an in-page anchor, so query and
    // fragment must both survive.
    const address = 'https://site.test/web/page?x=1#frag';
    expect(decideContentLink(address, withNav)).toEqual({ kind: 'webView', address });
  });
});
