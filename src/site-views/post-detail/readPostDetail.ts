import { asArray, asRecord, asText, type UnknownRecord } from '@quorvane/engine/document';

/** A flag or an optional field is set unless it is absent, false, 0, the empty text or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export type ContentSource = { uri: string } | { html: string };

export interface PostDetailModel {
  showHeader: boolean;
  image?: string;
  /** The site's `image_sizes`, read where the picture is drawn. */
  imageSizes?: unknown;
  title?: string;
  author: string;
  category: string;
  authorImage: string;
  authorAction: unknown;
  /** Absent when the record has no `content.source`: there is nothing to load. */
  source?: ContentSource;
  comments?: unknown[];
  showAddComment: boolean;
  addComment: UnknownRecord;
  share?: { url: string; message: string };
}

export function readContentSource(content: unknown): ContentSource | undefined {
  const source = asRecord(content).source;
  if (source === undefined || source === null) return undefined;
  const fields = asRecord(source);
  if (fields.source_type === 'url') return { uri: asText(fields.url) };
  return { html: asText(fields.html) };
}

/** Reads the `data` record of a post_detail widget; anything missing falls back to "not shown". */
export function readPostDetail(record: unknown): PostDetailModel {
  const post = asRecord(record);
  const author = asText(post.author);
  const share = asRecord(post.share);
  return {
    showHeader: author !== '',
    image: isSet(post.image) ? asText(post.image) : undefined,
    imageSizes: post.image_sizes,
    title: isSet(post.title) ? asText(post.title) : undefined,
    author,
    category: asText(post.category),
    authorImage: asText(post.author_image),
    authorAction: post.author_action,
    source: readContentSource(post.content),
    comments: isSet(post.show_comment) && isSet(post.comments) ? asArray(post.comments) : undefined,
    showAddComment: isSet(post.show_add_comment),
    addComment: asRecord(post.add_comment),
    share: isSet(post.share) ? { url: asText(share.url), message: asText(share.message) } : undefined,
  };
}
