/*
 * Checks the rules behind the single post widget: which card is chosen, how high the detail
 * picture is and whether the title line shows.
 */
import { cardForPost, detailPictureHeight, showsDetailTitle } from './postRules';
import {
  PostTemplateFive,
  PostTemplateFour,
  PostTemplateOne,
  PostTemplateSeven,
  PostTemplateSix,
  PostTemplateTwo,
} from '../post-cards';

describe('post card choice', () => {
  // Only "post-list-1" looks at the post's own template. "post-list-2" ignores a post's
  // "template-5", and the unlisted "post-slider-1" gives the default card.
  test.each([
    ['post-list-1', 'template-1', PostTemplateOne],
    ['post-list-1', 'template-4', PostTemplateFour],
    ['post-list-1', 'template-5', PostTemplateFive],
    ['post-list-1', 'template-6', PostTemplateSix],
    ['post-list-1', 'template-7', PostTemplateSeven],
    ['post-list-1', 'template-2', PostTemplateOne],
    ['post-list-1', 'template-3', PostTemplateOne],
    ['post-list-1', undefined, PostTemplateOne],
    ['post-list-2', undefined, PostTemplateTwo],
    ['post-list-2', 'template-5', PostTemplateTwo],
    ['post-detail-1', 'template-5', 'detail'],
    [undefined, 'template-5', PostTemplateOne],
    ['post-slider-1', 'template-2', PostTemplateOne],
  ])('record %p with post %p', (record, post, expected) => {
    expect(cardForPost(record, { template: post })).toBe(expected);
  });
});

// 800 / 400 is 2 and 360 / 2 is 180, with numeric strings counting as numbers. A zero, a missing
// side or a value that is no record gives 200.
test.each([
  [{ width: 800, height: 400 }, 180],
  [{ width: '800', height: '400' }, 180],
  [{ width: 0, height: 400 }, 200],
  [{ width: 800 }, 200],
  [undefined, 200],
  ['16:9', 200],
])('at window 360 the picture for dimensions %j is %p high', (dimensions, height) => {
  expect(detailPictureHeight(dimensions, 360)).toBe(height);
});

// The number 5 counts as a title because it is read as text.
test.each([
  ['Widget title', true],
  ['', false],
  [undefined, false],
  [5, true],
])('widget title %p shows the title line: %p', (title, shown) => {
  expect(showsDetailTitle(title)).toBe(shown);
});
