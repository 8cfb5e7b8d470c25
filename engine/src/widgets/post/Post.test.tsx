/*
 * Renders the post widget through Post and checks which card appears, what it shows and what a tap
 * passes on. The helper `renderPost` sets the record's template and title apart from the post and
 * returns the click mock for the tap checks. The second group reaches PostDetailCard the same way,
 * by the template "post-detail-1".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Post } from './Post';
import { WINDOW_WIDTH } from '../../common/window';

const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'p1' } };
/**
 * Its own title differs from the widget's, so a test can tell which one was drawn. The dimensions
 * have a ratio of 2, and the content is long enough to make a line limit matter.
 */
const post = {
  template: 'template-5',
  title: 'Own title',
  image: 'https://x/p.jpg',
  dimensions: { width: 800, height: 400 },
  author: 'Ada',
  content: 'A long text. '.repeat(50).trim(),
  date: '2026-01-02',
  action,
};

function renderPost(data: unknown, template: unknown, title: unknown = 'Widget title') {
  const onClick = jest.fn();
  render(
    <Post data={data} title={title} template={template} onClick={onClick} config={{}} parentWidth={360} />,
  );
  return onClick;
}

describe('Post', () => {
  test('"post-list-1" draws the post’s own card with the widget title', () => {
    renderPost(post, 'post-list-1');
    expect(screen.getByTestId('post-view')).toBeTruthy();
    expect(screen.getByText('Widget title')).toBeTruthy();
    expect(screen.queryByText('Own title')).toBeNull();
    // Card Five: the excerpt is cut at two lines.
    expect(screen.getByText(post.content).props.numberOfLines).toBe(2);
  });

  // Without a record template the default card is used, although the post itself names
  // "template-5". Comparing the full call list also proves that the frame around the card adds no
  // second call.
  test('a tap anywhere on the card passes the post action once', () => {
    const onClick = renderPost(post, undefined);
    fireEvent.press(screen.getByTestId('post-template-one'));
    expect(onClick.mock.calls).toEqual([[action]]);
  });

  // The card's outer element is still there, but the widget title is not drawn.
  test('"post-list-2" with a post without picture draws an empty card', () => {
    renderPost({ title: 'x' }, 'post-list-2');
    expect(screen.getByTestId('post-template-two')).toBeTruthy();
    expect(screen.queryByText('Widget title')).toBeNull();
  });

  // An array is not accepted as a post record either, so Post returns null before it chooses a
  // card.
  test.each([undefined, null, 'text', [], 3])('no post (%p) draws nothing', (data) => {
    renderPost(data, 'post-detail-1');
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PostDetailCard', () => {
  function pictureStyle() {
    return StyleSheet.flatten(screen.getByTestId('post-picture').props.style);
  }

  test('keeps the stored proportions and shows every line of the content', () => {
    const onClick = renderPost(post, 'post-detail-1');
    // 800 by 400 is a ratio of 2, so the height is half the window width.
    expect(pictureStyle()).toMatchObject({ width: WINDOW_WIDTH, height: WINDOW_WIDTH / 2 });
    expect(screen.getByText(post.content).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('2026-01-02')).toBeTruthy();
    expect(screen.getByText('Widget title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-detail-template-one'));
    expect(onClick).toHaveBeenCalledWith(action);
  });

  // A zero width gives no usable ratio, so the fixed height applies.
  test('a zero in the dimensions gives a picture 200 high', () => {
    renderPost({ ...post, dimensions: { width: 0, height: 400 } }, 'post-detail-1');
    expect(pictureStyle().height).toBe(200);
  });

  test('without picture, author, content or date those parts are left out', () => {
    renderPost({ title: 'Own title' }, 'post-detail-1', '');
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.getByTestId('post-detail-template-one')).toBeTruthy();
    // The pattern matches any text of at least one character, so this also proves that the post's
    // own title is not used in place of the empty widget title.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
