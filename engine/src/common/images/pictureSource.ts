import { asArray, asRecord, asText } from '../../document/read';

export interface SizedSource {
  uri: string;
  /** The file's own width in pixels. */
  width: number;
}

export type PictureSource = { uri: string } | SizedSource[];

// A candidate address must be one word to the browser's srcset reader, and a web address.
const USABLE = /^(https?:\/\/|\/)[^\s]*$/i;

/**
 * The files of one picture in several widths, as a site may give them (`image_sizes`: a list of
 * `{ url, width }`): the usable ones, narrowest first, one per width. Anything else is left out.
 */
export function pictureSizes(sizes: unknown): SizedSource[] {
  const byWidth = new Map<number, string>();
  for (const entry of asArray(sizes)) {
    const record = asRecord(entry);
    const uri = asText(record.url, '').trim().replace(/,/g, '%2C');
    const width = Number(record.width);
    if (!USABLE.test(uri) || !Number.isInteger(width) || width <= 0 || byWidth.has(width)) continue;
    byWidth.set(width, uri);
  }
  return [...byWidth.entries()].sort((a, b) => a[0] - b[0]).map(([width, uri]) => ({ uri, width }));
}

/**
 * What the image view is given for a post's picture: its sizes where the site gives two or more,
 * so the browser (or the phone's image kit) picks the file for the drawn size and screen density;
 * else the one address.
 */
export function pictureSource(uri: string, sizes: unknown): PictureSource {
  const sized = pictureSizes(sizes);
  return sized.length >= 2 ? sized : { uri };
}
