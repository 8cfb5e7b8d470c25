/*
 * Renders PostDetail, and its route wrapper, against a faked engine and drives them the way a web
 * view and a reader would. Since no real page loads, the tests call the handlers that PostDetail
 * puts on its content element: load end, height and anchor messages, link requests. What follows
 * is read from the screen or from the mocked device, action and navigation functions. The lower
 * area stays hidden until the content has loaded and told its height, so tests about comments or
 * sharing first run loadEnd, or render a post without content.
 */
import { ScrollHandleContext } from '@quorvane/engine';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HEIGHT_WAIT_MS, PostDetail } from './PostDetail';
import { PostDetailRoute } from './PostDetailRoute';
import { HandleClick } from '../../actions/HandleClick';
import { OpenUrlInBrowser, sharePost } from '../../helpers/device';
import { answerWith } from '../../testing/testFetch';

// Jest lifts these mock calls above the imports, so the factory has to require the fake engine
// itself; an imported binding would not be ready yet.
jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../../actions/HandleClick', () => ({ HandleClick: jest.fn() }), { virtual: true });
jest.mock('../../helpers/alerts', () => ({ showAlertWithButton: jest.fn() }));
// Counts the comment sheets drawn, sheet and all.
const mockSheetDrawn = jest.fn();
// The factory may use mockSheetDrawn only because its name starts with "mock", which Jest's
// hoisting check allows. It is read when the form renders, by which time the constant has been
// set.
jest.mock('../lazyViews', () => {
  const actual = jest.requireActual('../lazyViews');
  return {
    ...actual,
    // The real form is still rendered inside the wrapper, because other tests type into it and
    // submit it. The counter rises on each render of the sheet, so it tells drawn from not drawn,
    // not how often it was opened.
    CommentForm: (props: object) => {
      mockSheetDrawn();
      return require('react').createElement(actual.CommentForm, props);
    },
  };
});
jest.mock('../../helpers/device', () => ({
  ...jest.requireActual('../../helpers/device'),
  OpenUrlInBrowser: jest.fn(),
  sharePost: jest.fn(() => Promise.resolve()),
}));

const content = { source: { source_type: 'html', html: '<p>Hello</p>' } };
/**
 * A post with its optional parts switched on. Tests spread it and override a field, so a part
 * missing from the screen can be put down to that one change.
 */
const fullPost = {
  image: 'https://site.test/i.jpg',
  title: 'A post',
  author: 'Ann',
  category: 'News',
  author_image: 'https://site.test/ann.jpg',
  author_action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'ann' } },
  content,
  show_comment: true,
  comments: [{ data: { author: 'Bob', text: '<p>Nice</p>', image: '' } }],
  show_add_comment: true,
  add_comment: { callback_url: 'https://site.test/comments/1' },
  share: { url: 'https://site.test/p/1', message: 'Read' },
};

/**
 * Hands back the mocked navigation so a test can check what was opened. The extra props are spread
 * last and therefore win over the defaults here.
 */
function renderPost(post: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  render(
    <PostDetail
      data={{ type: 'post_detail', data: post }}
      parentWidth={400}
      navigation={navigation}
      {...extra}
    />,
  );
  return navigation;
}

/**
 * Looks the element up afresh on each call. Handlers are recreated on each render, so a kept
 * reference could run an old closure or show an old height.
 */
function content$() {
  return screen.getByTestId('post-detail-content');
}

/**
 * Plays the normal finish of a page: load end, then a height message. Each step has its own act,
 * so the first state change is rendered before the second handler is looked up. Passing null
 * leaves the height out, for tests about the wait.
 */
function loadEnd(height: string | null = '500') {
  act(() => (content$().props.onLoadEnd as () => void)());
  if (height !== null) act(() => content$().props.onMessage({ nativeEvent: { data: height } }));
}

// Clears recorded calls but keeps implementations, so sharePost goes on returning a promise in
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('the header', () => {
  test('shows image, title and author when the post has an author', () => {
    renderPost(fullPost);
    expect(screen.getByTestId('post-header-image')).toBeTruthy();
    expect(screen.getByText('A post')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
  });

  // The author decides for the whole header: the title and picture are dropped too, although this
  // post still has both.
  test.each([[''], [undefined]])('author %p leaves the whole header out', (author) => {
    renderPost({ ...fullPost, author });
    expect(screen.queryByTestId('post-header')).toBeNull();
    expect(screen.queryByText('A post')).toBeNull();
  });

  // The same navigation object must arrive with the action, as the action handler gets no other
  // way to change screens.
  test('a tap on the author row hands the author action to the action handler', () => {
    const navigation = renderPost(fullPost);
    fireEvent.press(screen.getByTestId('post-header-author'));
    expect(HandleClick).toHaveBeenCalledWith(fullPost.author_action, navigation);
  });
});

describe('the lower area', () => {
  test('appears only after the content has finished loading, after onWebViewLoadEnd', () => {
    const order: string[] = [];
    // Records what is on screen at the moment the callback runs. PostDetail calls it before it
    // marks the content as loaded, so the entry has to be "hidden"; swapping those two steps is
    // what this guards against.
    const onWebViewLoadEnd = jest.fn(() =>
      order.push(screen.queryByTestId('post-detail-lower') ? 'shown' : 'hidden'),
    );
    renderPost(fullPost, { onWebViewLoadEnd });
    expect(screen.queryByTestId('post-detail-lower')).toBeNull();
    expect(screen.queryByTestId('post-add-comment')).toBeNull();
    loadEnd();
    expect(order).toEqual(['hidden']);
    expect(screen.getByTestId('post-comment-list')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.getByTestId('post-add-comment')).toBeTruthy();
    expect(screen.getByTestId('post-share-button')).toBeTruthy();
  });

  // Here the height comes first. It is remembered, but the area still needs the load end; once
  // that arrives no second height message is needed.
  test("waits for the content's first height as well, in whichever order the two come", () => {
    renderPost(fullPost);
    act(() => content$().props.onMessage({ nativeEvent: { data: '640' } }));
    expect(screen.queryByTestId('post-detail-lower')).toBeNull();
    loadEnd(null);
    expect(screen.getByTestId('post-detail-lower')).toBeOnTheScreen();
  });

  test('a loaded page that never tells its height gets its comments after a short wait', () => {
    // Must come before the render, so that the timer PostDetail starts after load end is a fake
    // one. The finally block puts real timers back even when an expectation fails, or later tests
    // would hang on them.
    jest.useFakeTimers();
    try {
      renderPost(fullPost);
      loadEnd(null);
      expect(screen.queryByTestId('post-detail-lower')).toBeNull();
      // With a wait of 2000 ms this stops at 1999, where the area must still be hidden; the single
      // millisecond afterwards completes the wait.
      act(() => jest.advanceTimersByTime(HEIGHT_WAIT_MS - 1));
      expect(screen.queryByTestId('post-detail-lower')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('post-detail-lower')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row breaks one condition. The empty string and 0 stand for the loose "off" values a
  // record may carry: with show_comment empty the list goes, even though the post still has Bob's
  // comment.
  test.each([
    ['no comments field', { comments: undefined }, 'post-comment-list'],
    ['show_comment "" ', { show_comment: '' }, 'post-comment-list'],
    ['no share', { share: undefined }, 'post-share-button'],
    ['show_add_comment 0', { show_add_comment: 0 }, 'post-add-comment'],
  ])('%s: that part is left out', (_name, change, testID) => {
    renderPost({ ...fullPost, ...change });
    loadEnd();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // An empty array differs from a missing field: PostDetail tests for undefined, so the list
  // container is drawn with no items in it.
  test('an empty comments array with show_comment gives an empty list', () => {
    renderPost({ ...fullPost, comments: [] });
    loadEnd();
    expect(screen.getByTestId('post-comment-list')).toBeTruthy();
    expect(screen.queryByTestId('comment-item')).toBeNull();
  });

  // The form's visibility lives in PostDetail's state. The button sets it to true and the form's
  // close control sends false back through modalCallback.
  test('"Add Comment" opens the comment form, whose close control hides it again', () => {
    renderPost(fullPost);
    loadEnd();
    expect(screen.queryByText('Leave a reply')).toBeNull();
    fireEvent.press(screen.getByTestId('post-add-comment'));
    expect(screen.getByText('Leave a reply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-form-close'));
    expect(screen.queryByText('Leave a reply')).toBeNull();
  });

  test('the share button shares the post address and message', () => {
    renderPost(fullPost);
    loadEnd();
    fireEvent.press(screen.getByTestId('post-share-button'));
    expect(sharePost).toHaveBeenCalledWith('https://site.test/p/1', 'Read');
  });

  // No loadEnd call is needed: without a source PostDetail starts out as loaded and skips the
  // height condition.
  test('a post without content shows its comments and buttons at once', () => {
    renderPost({ ...fullPost, content: undefined });
    expect(screen.queryByTestId('post-detail-content')).toBeNull();
    expect(screen.getByTestId('post-add-comment')).toBeTruthy();
  });
});

describe('comments posted from the post', () => {
  // Fills in and submits the form against a prepared answer, which must be set before the press.
  // The async act lets the request and the resulting state change settle, so callers can check the
  // list straight after awaiting this. The lower area must already be showing.
  async function post(answer: string, comment = 'Me <b>too</b>') {
    answerWith(201, answer);
    fireEvent.press(screen.getByTestId('post-add-comment'));
    fireEvent.changeText(screen.getByTestId('comment-form-comment'), comment);
    fireEvent.changeText(screen.getByTestId('comment-form-name'), 'Cy');
    fireEvent.changeText(screen.getByTestId('comment-form-email'), 'cy@site.test');
    await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
  }

  test('a comment the site took shows in the list at once, its text as typed', async () => {
    renderPost(fullPost);
    loadEnd();
    await post('{"message":"Thank you, your comment has been posted."}');
    const items = screen.getAllByTestId('comment-item');
    // Bob's comment from the record plus the new one.
    expect(items).toHaveLength(2);
    expect(screen.getByText('Cy')).toBeOnTheScreen();
    // The angle brackets the reader typed come out as numeric entities inside a paragraph, so
    // typed markup reads as text and does not become bold.
    expect(screen.getByText('<p>Me &#60;b&#62;too&#60;/b&#62;</p>')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-pending')).toBeNull();
  });

  // The record brings no comments, so at first there is no list at all; the posted comment alone
  // creates it, with one item. The pending mark depends on the message in the site's answer.
  test('a comment held for moderation is marked as awaiting it', async () => {
    renderPost({ ...fullPost, comments: undefined });
    loadEnd();
    await post('{"message":"Your comment is awaiting moderation."}');
    expect(screen.getAllByTestId('comment-item')).toHaveLength(1);
    expect(screen.getByTestId('comment-pending')).toHaveTextContent('Your comment is awaiting moderation.');
  });

  test('a refused comment adds nothing', async () => {
    renderPost(fullPost);
    loadEnd();
    answerWith(409, '{"message":"Duplicate comment"}');
    fireEvent.press(screen.getByTestId('post-add-comment'));
    fireEvent.changeText(screen.getByTestId('comment-form-email'), 'cy@site.test');
    await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
    // Still just Bob: an answer of 409 must not reach the callback that adds a comment to the
    // list.
    expect(screen.getAllByTestId('comment-item')).toHaveLength(1);
  });

  test('a post that takes no comments says so, and offers no form', () => {
    renderPost({ ...fullPost, show_add_comment: false });
    loadEnd();
    expect(screen.getByTestId('post-comments-closed')).toHaveTextContent('Comments are closed.');
    expect(screen.queryByTestId('post-add-comment')).toBeNull();
  });

  // In the browser the sheet's code is fetched when it is first drawn: after the post's text.
  test('the comment sheet is drawn with its button, not before the content has loaded', () => {
    // The sheet is mounted together with the lower area, not with the post, so nothing may have
    // been counted at this stage.
    renderPost(fullPost);
    expect(screen.queryByTestId('post-add-comment')).toBeNull();
    expect(mockSheetDrawn).not.toHaveBeenCalled();
    loadEnd();
    expect(screen.getByTestId('post-add-comment')).toBeTruthy();
    expect(mockSheetDrawn).toHaveBeenCalled();
  });

  // The first record has no content, so button and sheet are there at once. The second has content
  // whose height is not known yet, which hides the lower area again. The sheet must stay mounted
  // through this, because the draft is held inside it and would be lost on unmounting.
  test('a fresh record that hides the button for a while keeps the sheet open, and what was typed in it', () => {
    const view = render(
      <PostDetail data={{ type: 'post_detail', data: { ...fullPost, content: undefined } }} />,
    );
    fireEvent.press(screen.getByTestId('post-add-comment'));
    fireEvent.changeText(screen.getByTestId('comment-form-comment'), 'Half a thought');
    // Now with text to load: the lower area waits for it again.
    view.rerender(<PostDetail data={{ type: 'post_detail', data: fullPost }} />);
    expect(screen.queryByTestId('post-add-comment')).toBeNull();
    expect(screen.getByTestId('comment-form-comment').props.value).toBe('Half a thought');
  });

  test('a post that takes comments has no such line', () => {
    renderPost(fullPost);
    loadEnd();
    expect(screen.queryByTestId('post-comments-closed')).toBeNull();
  });
});

describe('the content', () => {
  // The source_type picks the field: the second row carries a url as well, yet only its html is
  // used. A url source is renamed to the uri key that the web view takes.
  test.each([
    [
      { source: { source_type: 'url', url: 'https://site.test/web/p1' } },
      { uri: 'https://site.test/web/p1' },
    ],
    [{ source: { source_type: 'html', html: '<b>x</b>', url: 'https://site.test/x' } }, { html: '<b>x</b>' }],
  ])('content %j is shown from %j', (postContent, source) => {
    renderPost({ ...fullPost, content: postContent });
    expect(content$().props.source).toEqual(source);
  });

  test('starts at the window height and follows every height the page reports, smaller ones too', () => {
    renderPost(fullPost);
    // The web view's style is an array with the computed size last, so it has to be flattened
    // before the height can be read.
    const height = () => StyleSheet.flatten(content$().props.style).height;
    expect(height()).toBe(Dimensions.get('window').height);
    act(() => content$().props.onMessage({ nativeEvent: { data: 'oops' } }));
    expect(height()).toBe(Dimensions.get('window').height);
    act(() => content$().props.onMessage({ nativeEvent: { data: '1234.5' } }));
    // The fraction is dropped, not rounded: 1234.5 gives 1234.
    expect(height()).toBe(1234);
    // Later reports move it either way; a message without a height leaves it.
    act(() => content$().props.onMessage({ nativeEvent: { data: '300' } }));
    expect(height()).toBe(300);
    act(() => content$().props.onMessage({ nativeEvent: { data: 'oops' } }));
    expect(height()).toBe(300);
  });

  // The link is recognised as a PDF despite its query and fragment, and the browser gets the
  // address with both intact. Returning false is what keeps the web view from loading it.
  test('a PDF link opens in the browser and the content stays put', () => {
    const navigation = renderPost(fullPost);
    const allow = content$().props.onShouldStartLoadWithRequest({
      url: 'https://site.test/report.pdf?page=2#top',
    });
    expect(allow).toBe(false);
    expect(OpenUrlInBrowser).toHaveBeenCalledWith('https://site.test/report.pdf?page=2#top');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last address shows that the PDF ending is matched whatever its case.
  test.each(['mailto:desk@site.test', 'tel:+351221234567', 'https://site.test/files/menu.PDF'])(
    '%s is handed to the phone and the content stays put',
    (url) => {
      const navigation = renderPost(fullPost);
      expect(content$().props.onShouldStartLoadWithRequest({ url })).toBe(false);
      expect(OpenUrlInBrowser).toHaveBeenCalledWith(url);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('an anchor in the post opens nothing, and the height messages still count', () => {
    const navigation = renderPost(fullPost);
    expect(content$().props.onShouldStartLoadWithRequest({ url: 'about:blank#notes' })).toBe(false);
    act(() => content$().props.onMessage({ nativeEvent: { data: '640' } }));
    // An anchor message carries a number too, but it is taken out before height parsing; otherwise
    // the frame would shrink from 640 to 300.
    act(() => content$().props.onMessage({ nativeEvent: { data: 'anchor:300' } }));
    expect(StyleSheet.flatten(content$().props.style).height).toBe(640);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(OpenUrlInBrowser).not.toHaveBeenCalled();
  });

  test('an anchor brings its point of the post to the top of the page around it', () => {
    // Stands in for the scroller of the surrounding page. The content does not scroll itself, so
    // PostDetail has to ask the page to move, passing the content's box and the offset within it.
    const page = { reveal: jest.fn() };
    render(
      <ScrollHandleContext.Provider value={page}>
        <PostDetail data={{ type: 'post_detail', data: fullPost }} parentWidth={400} />
      </ScrollHandleContext.Provider>,
    );
    act(() => content$().props.onMessage({ nativeEvent: { data: 'anchor:300' } }));
    expect(page.reveal).toHaveBeenCalledTimes(1);
    const [box, offset] = page.reveal.mock.calls[0] as [unknown, number];
    expect(box).toBeTruthy();
    expect(offset).toBe(300);
  });

  test('another link opens the in-app web view screen', () => {
    const navigation = renderPost(fullPost);
    const allow = content$().props.onShouldStartLoadWithRequest({ url: 'https://site.test/web/other' });
    expect(allow).toBe(false);
    // Opening the screen and refusing the load belong together: allowing it as well would also
    // replace the post's text with the linked page.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebViewComponent',
      { data: { source: { uri: 'https://site.test/web/other' } } },
      { pop: true },
    );
  });

  // Both web view callbacks share one link handler. A real address opens the screen, while
  // about:blank leaves the call count at 1, so no screen opens for it.
  test('a navigation change passes the same rule', () => {
    const navigation = renderPost(fullPost);
    content$().props.onNavigationStateChange({ url: 'https://site.test/web/other' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    content$().props.onNavigationStateChange({ url: 'about:blank' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The post's own address is compared with the request and let through. Without that exception
  // the first load would be refused and opened as a separate screen.
  test('a url post loads its own page in place', () => {
    const navigation = renderPost({
      ...fullPost,
      content: { source: { source_type: 'url', url: 'https://site.test/web/p1' } },
    });
    expect(content$().props.onShouldStartLoadWithRequest({ url: 'https://site.test/web/p1' })).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With no navigation there is no screen to open, so the link is allowed in place instead of
  // being dead. The record also has no type, which PostDetail does not need.
  test('without a navigation handle links load inside the content', () => {
    render(<PostDetail data={{ data: fullPost }} parentWidth={400} />);
    expect(content$().props.onShouldStartLoadWithRequest({ url: 'https://site.test/web/other' })).toBe(true);
  });
});

describe('opened through the "PostDetail" route', () => {
  // Both shapes must end up the same: the route passes on a record that has a nested data record,
  // and wraps a bare post in one.
  test.each([
    ['a post_detail widget record', { data: { type: 'post_detail', data: fullPost } }],
    ['the post record itself', { data: fullPost }],
  ])('shows the post given as %s', (_name, params) => {
    render(<PostDetailRoute params={params} navigation={{}} />);
    expect(screen.getByText('A post')).toBeTruthy();
  });

  // Missing parameters, missing data and data that is not a record all count as no post.
  test.each([undefined, {}, { data: 'post' }])('without a post (%p) shows a short notice', (params) => {
    render(<PostDetailRoute params={params} navigation={{}} />);
    expect(screen.getByTestId('post-detail-missing')).toBeTruthy();
  });
});
