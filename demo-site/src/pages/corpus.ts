/*
 * Turns the raw post corpus into typed posts, and those posts into the card items that lists show.
 * Reading is lenient, so later code can rely on every field being present with the right type. A
 * card links to its post through the page id built here, which ties lists to the post detail
 * pages.
 */
import { imageSizes, imageUrl, PICTURES } from './imageCatalogue';
import { isRecord, type Json, type JsonRecord } from './siteDocument';

export interface CorpusPost {
  id: number;
  title: string;
  excerpt: string;
  author: string;
  category: string;
  /**
   * Holds a picture's catalogue name, not an address; postItem looks it up.
   */
  image: string;
  date: string;
}

/**
 * A missing or mistyped text becomes empty, so an entry is dropped only when it is not an object
 * or its id is not a number.
 */
function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the post corpus file, skipping malformed entries rather than failing the whole search. */
export function readCorpus(file: Json): CorpusPost[] {
  const posts = isRecord(file) && Array.isArray(file.posts) ? file.posts : [];
  return posts.filter(isRecord).flatMap((post) =>
    typeof post.id === 'number'
      ? [
          {
            id: post.id,
            title: text(post.title),
            excerpt: text(post.excerpt),
            author: text(post.author),
            category: text(post.category),
            image: text(post.image),
            date: text(post.date),
          },
        ]
      : [],
  );
}

export function postPageId(post: CorpusPost): string {
  return `post-detail-${post.id}`;
}

/** A post as a post card item. */
export function postItem(post: CorpusPost, template = 'template-1'): JsonRecord {
  // An unknown picture name still gives a card, with an empty image and no dimensions or sizes.
  const picture = PICTURES.find((p) => p.name === post.image);
  return {
    template,
    title: post.title,
    content: post.excerpt,
    author: post.author,
    category: post.category,
    date: post.date,
    image: picture === undefined ? '' : imageUrl(picture.name),
    ...(picture === undefined
      ? {}
      : {
          dimensions: { width: picture.width, height: picture.height },
          image_sizes: imageSizes(picture),
        }),
    action: { type: 'OPEN_IN_APP_PAGE', params: { id: postPageId(post) } },
  };
}
