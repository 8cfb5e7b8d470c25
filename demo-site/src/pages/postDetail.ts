/*
 * Covers what is special about post detail pages: recognising their ids, generating a page from a
 * corpus post, and adding readers' comments. A generated page starts with an empty comment list
 * and has the same widget type as a written one, so stored comments can be appended to either in
 * the same way. Addresses keep the {{site}} placeholder, which has to be replaced before a client
 * can use them.
 */
import { type CorpusPost, postItem } from './corpus';
import { imageUrl } from './imageCatalogue';
import { isRecord, type Json, type JsonRecord, type SiteDocument } from './siteDocument';
import type { StoredComment } from '../comments/commentStore';

/**
 * Accepts 1 to 999999 without leading zeros, so a post has one page id: "post-detail-7" matches
 * and "post-detail-07" does not.
 */
const POST_PAGE = /^post-detail-([1-9]\d{0,5})$/;

/**
 * Returns the digits as text, which is the form used to compare ids and to look up comments.
 */
export function postIdOfPage(pageId: string): string | undefined {
  return POST_PAGE.exec(pageId)?.[1];
}

export function commentUrl(postId: string): string {
  return `{{site}}/index.php/wp-json/quorvane-wp/v1/comments/${postId}`;
}

/**
 * A single pass over the text keeps the "&" of a fresh entity from being escaped again; "<"
 * becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Readers' comments are shown as HTML, so their text is escaped, never passed through as markup. */
export function commentRecord(comment: StoredComment): JsonRecord {
  // Blank lines separate paragraphs and single newlines become breaks: "a\nb\n\nc" gives
  // "<p>a<br>b</p><p>c</p>". Escaping has to come before the <br> tags are inserted, or they would
  // show as text.
  const paragraphs = comment.content
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return { data: { image: imageUrl('author-guest'), author: comment.author_name, text: paragraphs } };
}

/** Appends the stored comments to every post detail record of the document. */
export function withStoredComments(doc: SiteDocument, stored: StoredComment[]): SiteDocument {
  if (stored.length === 0) return doc;
  const extra = stored.map(commentRecord);
  const pageWidgets = doc.pageWidgets.map((widgets) =>
    widgets.map((widget): Json => {
      // Other widgets, and detail widgets without a data object, pass through unchanged.
      if (!isRecord(widget) || widget.type !== 'post_detail' || !isRecord(widget.data)) return widget;
      const comments = Array.isArray(widget.data.comments) ? widget.data.comments : [];
      // Copies the widget and its data instead of changing the given document. Stored comments
      // follow those the document already has.
      return { ...widget, data: { ...widget.data, comments: [...comments, ...extra] } };
    }),
  );
  return { ...doc, pageWidgets };
}

/**
 * Corpus texts are escaped because they land inside markup; the {{site}} links are left for later
 * replacement.
 */
function bodyHtml(post: CorpusPost): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:Georgia,serif;font-size:17px;line-height:1.6;color:#333;margin:0;padding:16px 20px}
h2{font-family:Helvetica,Arial,sans-serif;font-size:20px;color:#1c3d5a}a{color:#c0392b}</style></head><body>
<p><em>${escapeHtml(post.excerpt)}</em></p>
<h2>${escapeHtml(post.category)}</h2>
<p>This story is part of our ${escapeHtml(post.category.toLowerCase())} series. ${escapeHtml(post.author)} spent a week
on the road and in the kitchen to bring it to you, notebook in one hand and a fork in the other.</p>
<p>Want the printable version? <a href="{{site}}/files/demo.pdf">Download the PDF</a>. More reading:
<a href="{{site}}/web/page1.html">our travel notes</a>.</p>
</body></html>`;
}

/** A post detail page for a post of the corpus that has no hand-written page of its own. */
export function generatedPostDetail(post: CorpusPost): SiteDocument {
  // Reuses the card's picture lookup, so an unknown picture gives an empty image and no
  // image_sizes here too.
  const item = postItem(post);
  const postId = String(post.id);
  return {
    title: post.title,
    pageWidgets: [
      [
        {
          type: 'post_detail',
          data: {
            image: item.image ?? '',
            ...(item.image_sizes === undefined ? {} : { image_sizes: item.image_sizes }),
            title: post.title,
            author: post.author,
            category: post.category,
            author_image: imageUrl(
              post.author.startsWith('Mara')
                ? 'author-mara'
                : post.author.startsWith('Tom')
                  ? 'author-tomas'
                  : 'author-ines',
            ),
            author_action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'cards' } },
            content: { source: { source_type: 'html', html: bodyHtml(post) } },
            show_comment: true,
            comments: [],
            show_add_comment: true,
            add_comment: { callback_url: commentUrl(postId) },
            share: { url: `{{site}}/web/page1.html?post=${postId}`, message: post.title },
          },
        },
      ],
    ],
  };
}
