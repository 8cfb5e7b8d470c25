/*
 * Renders PostList with untrusted records and checks it from outside, through texts, test ids,
 * styles and the onClick mock. The first group covers the vertical list, the scroller and the
 * header button; the second covers the slider, whose timed page turns are driven by fake timers.
 * Cards are told apart by test id, but several card types share 'post-template-one', so some
 * checks look at the width or text instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostList } from './PostList';
import { WINDOW_WIDTH } from '../../common/window';

const open = (id: string) => ({ type: 'OPEN_IN_APP_PAGE', params: { id } });
/**
 * The order matters to the slider tests: the first post sets the slider's height and bar colours,
 * here those of card Five.
 */
const posts = [
  { template: 'template-5', title: 'First', image: 'https://x/1.jpg', action: open('one') },
  { template: 'template-2', title: 'Second', image: 'https://x/2.jpg', action: open('two') },
];

/**
 * Returns the onClick mock so that a test can check which action a press passed on.
 */
function renderList(record: Record<string, unknown>, meta: unknown = {}, title: unknown = 'Latest') {
  const onClick = jest.fn();
  render(
    <PostList data={record} title={title} meta={meta} onClick={onClick} config={{}} parentWidth={360} />,
  );
  return onClick;
}

describe('PostList', () => {
  test('a vertical list draws each post in its card and passes taps on', () => {
    // The first post names no template and the second asks for card Three. Both cards carry the
    // same test id, hence the two matches below.
    const onClick = renderList({
      data: [
        { title: 'Plain', action: open('p') },
        { template: 'template-3', title: 'Three' },
      ],
    });
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(screen.getAllByTestId('post-template-one')).toHaveLength(2);
    // The press on the text climbs to the nearest ancestor with a press handler, which is the
    // card.
    fireEvent.press(screen.getByText('Plain'));
    expect(onClick).toHaveBeenCalledWith(open('p'));
  });

  test('a scroller draws a post of an unoffered template as card Three', () => {
    renderList({
      template: 'post-scroller-1',
      data: [{ template: 'template-5', title: 'Five', content: 'c' }],
    });
    const card = StyleSheet.flatten(screen.getByTestId('post-template-one').props.style);
    // Card Three is the window less a 3.5th of it, and 1 - 1/3.5 is 5/7. The width is what proves
    // the fallback, as card Five has the same test id.
    expect(card.width).toBeCloseTo((WINDOW_WIDTH * 5) / 7);
  });

  // The flag counts as set for `true` and for the text 'true'. The second case has no action, so
  // onClick is called with undefined; the first shows that the button does not need a title beside
  // it.
  test.each([
    [
      { show_view_more_button: true, view_more_button_title: 'More', view_more_action: open('all') },
      '',
      open('all'),
    ],
    [{ show_view_more_button: 'true', view_more_button_title: 'More' }, 'Latest', undefined],
  ])('the header button shows by the flag and passes its action (%j)', (meta, title, expected) => {
    const onClick = renderList({ data: [] }, meta, title);
    fireEvent.press(screen.getByText('More'));
    expect(onClick).toHaveBeenCalledWith(expected);
  });

  // The near misses: 'True' with a capital and the number 1 do not set the flag, and a null meta
  // must not throw.
  test.each([
    { show_view_more_button: 'True', view_more_button_title: 'More' },
    { show_view_more_button: 1, view_more_button_title: 'More' },
    null,
  ])('meta %j shows no button', (meta) => {
    renderList({ data: [] }, meta);
    expect(screen.queryByText('More')).toBeNull();
  });

  // Covers a record that is no object, a `data` that is no list, a list whose entries are no
  // records, and a slider without posts. The header must survive them all, with no card and no
  // slider drawn.
  test.each([null, 'text', { data: 'nope' }, { data: [null, 4, 'x'] }, { template: 'post-slider-1' }])(
    'bad record %j draws the header only',
    (record) => {
      render(
        <PostList
          data={record}
          title="Latest"
          meta={undefined}
          onClick={jest.fn()}
          config={{}}
          parentWidth={0}
        />,
      );
      expect(screen.getByText('Latest')).toBeTruthy();
      expect(screen.queryByTestId('post-template-one')).toBeNull();
      expect(screen.queryByTestId('post-slider')).toBeNull();
    },
  );
});

describe('PostSlider through PostList', () => {
  // Fake timers must be in place before the slider is rendered, or its turning would run on real
  // time; they are undone after each test so that they do not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads a bar's flattened style, since its colour is how these tests tell which page is showing.
  function bar(position: number) {
    return StyleSheet.flatten(screen.getByTestId(`post-slider-bar-${position}`).props.style);
  }

  test('led by card Five: its height and bars, one card per page, turning every 5 s and looping', () => {
    renderList({ template: 'post-slider-1', data: posts });
    const slider = StyleSheet.flatten(screen.getByTestId('post-slider').props.style);
    // The height is card Five's picture plus 150: a window 400 wide would give 216 + 150 = 366.
    expect(slider.height).toBeCloseTo(0.54 * WINDOW_WIDTH + 150);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByTestId('post-template-two')).toBeTruthy();
    expect(bar(0)).toMatchObject({ backgroundColor: 'black', width: 14, height: 1, marginRight: 7 });
    expect(bar(1).backgroundColor).toBe('#00000017');
    // Wrapped in `act` so that the state change made by the timer is rendered before the bar is
    // read. With two posts, the second turn comes back to the first bar.
    act(() => jest.advanceTimersByTime(5000));
    expect(bar(1).backgroundColor).toBe('black');
    act(() => jest.advanceTimersByTime(5000));
    expect(bar(0).backgroundColor).toBe('black');
  });

  // The second post asks for card Five, yet the height stays 250: the first post alone decides.
  // getByTestId fails on more than one match, so just one of the two posts is drawn as card Two.
  test('a first post without a template gives height 250, grey and white bars and card Two', () => {
    renderList({ template: 'post-slider-1', data: [{ title: 'Bare', image: 'https://x/b.jpg' }, posts[0]] });
    expect(StyleSheet.flatten(screen.getByTestId('post-slider').props.style).height).toBe(250);
    expect(bar(0).backgroundColor).toBe('white');
    expect(bar(1).backgroundColor).toBe('#5E5E5E');
    expect(screen.getByTestId('post-template-two')).toBeTruthy();
  });
});
