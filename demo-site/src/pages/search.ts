import { type CorpusPost, postItem } from './corpus';
import { chunk, type Json, type SiteDocument } from './siteDocument';

export const RESULTS_PER_PAGE = 10;

function fold(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('en');
}

/** Posts whose title or text holds the term, ignoring case; an empty term matches every post. */
export function searchPosts(posts: CorpusPost[], term: string): CorpusPost[] {
  const needle = fold(term.trim());
  if (needle === '') return posts;
  return posts.filter((post) => fold(`${post.title}\n${post.excerpt}`).includes(needle));
}

export function searchDocument(posts: CorpusPost[], term: string): SiteDocument {
  const found = searchPosts(posts, term);
  const shown = term.trim();
  // Like WordPress, a search without a match answers an empty page: saying so is the app's part.
  if (found.length === 0) return { title: 'Search', pageWidgets: [[]] };
  const heading =
    shown === '' ? 'Latest posts' : `${found.length} ${found.length === 1 ? 'post' : 'posts'} for “${shown}”`;
  return {
    title: 'Search',
    pageWidgets: chunk(found, RESULTS_PER_PAGE).map((page, index): Json[] => [
      {
        type: 'post_list',
        template: 'post-list-1',
        title: index === 0 ? heading : '',
        meta: {},
        data: page.map((post) => postItem(post)),
      },
    ]),
  };
}
