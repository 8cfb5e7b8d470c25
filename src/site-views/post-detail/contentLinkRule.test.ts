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
    ['an upper-case .PDF is an ordinary address', 'https://site.test/report.PDF', withNav, 'webView'],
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

  test('the web view screen gets the address exactly as received', () => {
    const address = 'https://site.test/web/page?x=1#frag';
    expect(decideContentLink(address, withNav)).toEqual({ kind: 'webView', address });
  });
});
