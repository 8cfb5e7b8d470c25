/*
 * Builds a category page from the post corpus. The id carries a slug, which is compared with the
 * slug of every post's category, and the matches become one post list on a single page.
 */
import { type CorpusPost, postItem } from './corpus';
import type { SiteDocument } from './siteDocument';

const PREFIX = 'category/';

/**
 * Runs of other characters collapse into one hyphen: "Food & Drink" becomes "food-drink".
 */
function slug(text: string): string {
  return text
    .toLocaleLowerCase('en')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A category's page, as WordPress names them ("category/street-food"): its posts, newest first. */
export function categoryDocument(id: string, posts: CorpusPost[]): SiteDocument | undefined {
  if (!id.startsWith(PREFIX)) return undefined;
  const wanted = id.slice(PREFIX.length);
  const found = posts.filter((post) => slug(post.category) === wanted);
  // The title uses the first match's spelling; no match means no such page.
  const name = found[0]?.category;
  if (name === undefined) return undefined;
  return {
    title: name,
    pageWidgets: [
      [
        {
          type: 'post_list',
          template: 'post-list-1',
          title: name,
          meta: {},
          data: found.map((post) => postItem(post)),
        },
      ],
    ],
  };
}
