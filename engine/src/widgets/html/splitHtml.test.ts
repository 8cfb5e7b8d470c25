/*
 * Fixes where an HTML fragment may be cut: before a block tag at the top level, once the part so
 * far has reached the given size. A table of small fragments shows each rule with its exact parts,
 * and a property test then joins random pieces to check that no character is lost or moved.
 */
import * as fc from 'fast-check';

import { splitHtml } from './splitHtml';

describe('splitHtml', () => {
  // Each row gives a name, the fragment, the least part size and the expected parts. With size 5,
  // the 10 characters of the first paragraph are enough, so the cut falls before the second. Most
  // rows use 3, so that size seldom prevents a cut and the structure of the fragment decides.
  test.each<[string, string, number, string[]]>([
    ['a short fragment stays whole', '<p>one</p><p>two</p>', 100, ['<p>one</p><p>two</p>']],
    [
      'cuts before each top-level block once a part is long enough',
      '<p>one</p><p>two</p><h2>x</h2>',
      5,
      ['<p>one</p>', '<p>two</p>', '<h2>x</h2>'],
    ],
    [
      'never inside an element',
      '<div><p>aaaaaa</p><p>bbbbbb</p></div><p>c</p>',
      3,
      ['<div><p>aaaaaa</p><p>bbbbbb</p></div>', '<p>c</p>'],
    ],
    [
      'a fragment in one wrapper comes back whole',
      '<div><p>aaaaaa</p><p>bbbbbb</p></div>',
      3,
      ['<div><p>aaaaaa</p><p>bbbbbb</p></div>'],
    ],
    [
      'paragraphs left open are cut where the next one closes them',
      '<p>aaaaaa<p>bbbbbb<p>c',
      3,
      ['<p>aaaaaa', '<p>bbbbbb', '<p>c'],
    ],
    [
      'inline elements are no place to cut',
      '<b>aaaaaa</b><i>bbbbbb</i><p>c</p>',
      3,
      ['<b>aaaaaa</b><i>bbbbbb</i>', '<p>c</p>'],
    ],
    [
      'void and self-closed elements leave the depth alone',
      'xxxxxx<br><img src="a"><span/><p>c</p>',
      3,
      ['xxxxxx<br><img src="a"><span/>', '<p>c</p>'],
    ],
    [
      'a > inside a quoted attribute does not end the tag',
      '<div title="a>b"><p>aaaaaa</p></div><p>c</p>',
      3,
      ['<div title="a>b"><p>aaaaaa</p></div>', '<p>c</p>'],
    ],
    [
      'tags inside comments and scripts are text',
      'aaaa<!-- <div> --><script>"<div>"</script><p>c</p>',
      3,
      ['aaaa<!-- <div> --><script>"<div>"</script>', '<p>c</p>'],
    ],
    [
      'end tags of any case match',
      '<DIV><p>aaaaaa</p></Div><p>c</p>',
      3,
      ['<DIV><p>aaaaaa</p></Div>', '<p>c</p>'],
    ],
    [
      'a stray end tag does not open the way to cuts inside the next element',
      'aaaa</div></div><div>x<p>y</p></div>',
      3,
      ['aaaa</div></div>', '<div>x<p>y</p></div>'],
    ],
    ['an unclosed comment runs to the end', 'aaaa<!-- <p>b</p>', 3, ['aaaa<!-- <p>b</p>']],
    ['a lone < is text', 'a < b and c <3<p>d</p>', 3, ['a < b and c <3', '<p>d</p>']],
  ])('%s', (_name, html, size, parts) => {
    expect(splitHtml(html, size)).toEqual(parts);
  });

  test('the parts joined are the fragment, and every cut is before a block tag', () => {
    // Many pieces are unbalanced on purpose: joined at random they give unclosed elements, stray
    // end tags and loose quotes. A lone < followed by the text piece even reads like the start of
    // a tag.
    const piece = fc.constantFrom(
      '<p>',
      '</p>',
      '<div>',
      '</div>',
      '<b>x</b>',
      'text ',
      '<br>',
      '<!-- c -->',
      '<h2>t</h2>',
      '<script>"</div>"</script>',
      '<ul><li>a',
      '</ul>',
      '<a href="x>y">l</a>',
      '<',
      '>',
      '"',
    );
    // Sizes up to 40 are small against as many as 60 pieces, so many of the fragments can be cut
    // more than once.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 60 }), fc.integer({ min: 1, max: 40 }), (pieces, size) => {
        const html = pieces.join('');
        const parts = splitHtml(html, size);
        // The rule that matters most: parts are plain slices, with nothing repaired, dropped or
        // added, even for broken markup.
        expect(parts.join('')).toBe(html);
        // These are the block tags among the pieces that may start a part. The li is missing
        // because it comes right after its ul, where a cut would fall inside the list.
        for (const part of parts.slice(1)) expect(part).toMatch(/^<(p|div|h2|ul)\b/);
        // The last part is exempt, as it holds what is left. A fragment that stays whole skips
        // both loops and is checked by the join alone.
        for (const part of parts.slice(0, -1)) expect(part.length).toBeGreaterThanOrEqual(size);
      }),
    );
  });
});
