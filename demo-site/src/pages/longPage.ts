/*
 * Generates a long document of numbered widgets without any content file. Everything is computed
 * from the widget number, so repeated calls give the same document. The flat list is built first
 * and then cut into pages of equal size.
 */
import { imageUrl, pictureAt } from './imageCatalogue';
import { chunk, type Json, type SiteDocument } from './siteDocument';

/**
 * 1000 widgets at 20 a page make 50 pages.
 */
export const LONG_WIDGETS = 1000;
/**
 * As a multiple of the four-widget cycle, 20 makes each page start with a banner and hold five
 * widgets of each kind.
 */
export const LONG_PER_PAGE = 20;

/** Widget number `n` (from 1) of the long page: a fixed cycle of simple widgets, so every page looks alike. */
export function longWidget(n: number): Json {
  // The index wraps around the 16 pictures: widget 1 gets index 1, widget 16 index 0 and widget 17
  // index 1 again.
  const picture = pictureAt(n);
  const openImages = { type: 'OPEN_IN_APP_PAGE', params: { id: 'images' } };
  switch (n % 4) {
    case 1:
      return {
        type: 'banner',
        data: [
          {
            image: imageUrl(picture.name),
            dimensions: { width: picture.width, height: picture.height },
            inline_text: { text: `Item ${n}: ${picture.name.replace('-', ' ')}`, numberOfLines: 1 },
            action: openImages,
          },
        ],
      };
    case 2:
      return {
        type: 'text',
        text: `Item ${n}. A short note from the archive, number ${n} of ${LONG_WIDGETS}.`,
        style: { fontSize: 16, color: '#333333', padding: 12 },
      };
    case 3:
      return {
        type: 'html',
        data: [{ html: `<p><b>Item ${n}</b> &middot; <i>from the reader's mailbag</i></p>` }],
      };
    default:
      return {
        type: 'grid',
        title: `Item ${n}: more to explore`,
        meta: { items_per_line: 3 },
        data: [0, 1, 2].map((k) => {
          // Neighbouring cells take consecutive pictures, so widget 4 shows indexes 4, 5 and 6.
          const cell = pictureAt(n + k);
          return {
            image: imageUrl(cell.name),
            title: cell.name.replace('-', ' '),
            action: openImages,
            ...(k === 0 ? { dimensions: { width: 1, height: 1 } } : {}),
          };
        }),
      };
  }
}

export function longDocument(): SiteDocument {
  // Array indexes start at 0 but widget numbers at 1, hence the shift.
  const widgets = Array.from({ length: LONG_WIDGETS }, (_, i) => longWidget(i + 1));
  return { title: 'The long read', pageWidgets: chunk(widgets, LONG_PER_PAGE) };
}
