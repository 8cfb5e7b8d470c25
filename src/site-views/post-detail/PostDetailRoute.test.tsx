/*
 * Checks that postRouteTitle finds the title in either parameter shape and falls back to empty
 * text when the title is not text or there is no post.
 */
import { postRouteTitle } from './PostDetailRoute';

jest.mock('./PostDetail', () => ({ PostDetail: () => null }));

test.each([
  ['a post_detail record', { data: { type: 'post_detail', data: { title: 'Harbour' } } }, 'Harbour'],
  ['the post record itself', { data: { title: 'Harbour' } }, 'Harbour'],
  ['a post without a title', { data: { data: { title: { text: 'x' } } } }, ''],
  ['no post', { data: 'nothing' }, ''],
  ['no parameters', undefined, ''],
])('the screen title of %s', (_what, params, title) => {
  expect(postRouteTitle(params)).toBe(title);
});
