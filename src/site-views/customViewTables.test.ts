import type * as Tables from './customViewTables';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../actions/HandleClick', () => ({ HandleClick: jest.fn() }), { virtual: true });
jest.mock('../platform/ads', () => ({ BannerAdView: () => null, initialiseAds: jest.fn() }), {
  virtual: true,
});

const siteViewTypes = ['schedule', 'profile_card', 'feed_card', 'admob', 'comment_item', 'add_comment'];

function loadTables(enableAdmob: string | undefined) {
  jest.resetModules();
  jest.doMock('../config/BuildConfig', () => {
    const actual = jest.requireActual('../config/BuildConfig');
    return { ...actual, BuildConfig: { ...actual.BuildConfig, enableAdmob } };
  });
  return require('./customViewTables') as typeof Tables;
}

test.each([[undefined], ['0'], ['true']])('with enableAdmob %p the admob entry is empty', (enableAdmob) => {
  const { pageScreenViews, searchScreenViews } = loadTables(enableAdmob);
  expect(pageScreenViews.admob).toBeNull();
  expect(searchScreenViews.admob).toBeNull();
});

test('with enableAdmob "1" both tables show ads', () => {
  const { pageScreenViews, searchScreenViews } = loadTables('1');
  expect(pageScreenViews.admob).toBe(require('./cards/AdBanner').AdBanner);
  expect(searchScreenViews.admob).toBe(pageScreenViews.admob);
});

test('the page screen also shows post details; the search screen does not', () => {
  const { pageScreenViews, searchScreenViews } = loadTables(undefined);
  expect(Object.keys(pageScreenViews)).toEqual([...siteViewTypes, 'post_detail']);
  expect(Object.keys(searchScreenViews)).toEqual(siteViewTypes);
  expect(pageScreenViews.post_detail).toBe(require('./post-detail/PostDetail').PostDetail);
  expect(pageScreenViews.add_comment).toBe(require('./comment-form/CommentForm').CommentForm);
});
