/*
 * Maps a page id to its document. Search, the long page and categories are computed and returned
 * at once; other ids go to the content files, with the corpus as fallback for post pages.
 * Documents from those last two sources then get today's schedule, and post pages also get their
 * stored comments. The current time comes in through the context, so the caller decides which
 * moment the schedule is built for.
 */
import { categoryDocument } from './category';
import type { ContentStore } from './contentStore';
import { type CorpusPost, readCorpus } from './corpus';
import { longDocument } from './longPage';
import { generatedPostDetail, postIdOfPage, withStoredComments } from './postDetail';
import { withTodaysSchedule } from './schedule';
import { searchDocument } from './search';
import type { SiteDocument } from './siteDocument';
import type { CommentStore } from '../comments/commentStore';

export interface PageContext {
  content: ContentStore;
  comments: CommentStore;
  now: Date;
}

/**
 * The leading underscore fails the content store's id pattern, so the corpus file cannot be
 * requested as a page.
 */
export async function corpus(content: ContentStore): Promise<CorpusPost[]> {
  return readCorpus(await content.readJson('_posts.json'));
}

/** Whether comments can be posted to this post id: it must have a post detail page. */
export async function isKnownPost(postId: string, content: ContentStore): Promise<boolean> {
  // Applies the same number rule as the post page ids, before any file is read.
  if (!/^[1-9]\d{0,5}$/.test(postId)) return false;
  if (await content.has(`post-detail-${postId}`)) return true;
  return (await corpus(content)).some((post) => String(post.id) === postId);
}

/** The whole document of a page id, or undefined for an id the site does not know. */
export async function resolvePage(
  id: string,
  query: Map<string, string>,
  ctx: PageContext,
): Promise<SiteDocument | undefined> {
  if (id === 'wp/posts') return searchDocument(await corpus(ctx.content), query.get('search') ?? '');
  if (id === 'long') return longDocument();
  if (id.startsWith('category/')) return categoryDocument(id, await corpus(ctx.content));
  const postId = postIdOfPage(id);
  let doc = await ctx.content.load(id);
  if (doc === undefined && postId !== undefined) {
    // A content file wins over the corpus, which is read only when no file exists for the post.
    const post = (await corpus(ctx.content)).find((p) => String(p.id) === postId);
    if (post !== undefined) doc = generatedPostDetail(post);
  }
  if (doc === undefined) return undefined;
  doc = withTodaysSchedule(doc, ctx.now);
  return postId === undefined ? doc : withStoredComments(doc, ctx.comments.forPost(postId));
}
