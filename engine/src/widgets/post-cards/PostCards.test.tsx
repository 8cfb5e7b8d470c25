/*
 * Draws the seven post cards and checks first what they share, then what sets each apart. The
 * shared tests run over the `cards` table: a tap hands on the post's action, bad data still draws,
 * and the post's styles win over the card's own, with their spacing moved to a wrapper. The later
 * groups mostly start from `full`, a post with its parts filled in, and take parts away to see
 * what a card drops or puts in their place. The helpers read the global `screen`, so a card must
 * be rendered before they are called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { PostCardProps } from './cardProps';
import {
  PostTemplateFive,
  PostTemplateFour,
  PostTemplateOne,
  PostTemplateSeven,
  PostTemplateSix,
  PostTemplateThree,
  PostTemplateTwo,
} from './index';
import { configureEngine } from '../../common/settings';
import { WINDOW_WIDTH } from '../../common/window';

const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'post-1' } };
const full = {
  image: 'https://x/p.jpg',
  content: 'An excerpt',
  author: 'Ada',
  category: 'Travel',
  action,
  styles: { titleStyle: { color: 'red' }, contentStyle: { color: 'blue' } },
};

/**
 * The last column is the test id of the pressable. Cards other than Two share `post-template-one`,
 * so the id alone does not tell which card is drawn.
 */
const cards: [string, ComponentType<PostCardProps>, string][] = [
  ['One', PostTemplateOne, 'post-template-one'],
  ['Two', PostTemplateTwo, 'post-template-two'],
  ['Three', PostTemplateThree, 'post-template-one'],
  ['Four', PostTemplateFour, 'post-template-one'],
  ['Five', PostTemplateFive, 'post-template-one'],
  ['Six', PostTemplateSix, 'post-template-one'],
  ['Seven', PostTemplateSeven, 'post-template-one'],
];

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * The image kit may hold a lone source as a list of one; this gives the source itself in either
 * form, or `undefined` when there is no such picture.
 */
function sourceOf(index: number): unknown {
  const source: unknown = pictures()[index]?.props.source;
  return Array.isArray(source) ? source[0] : source;
}

/**
 * `queryAll` gives an empty list instead of throwing, so tests can also assert that no picture is
 * drawn.
 */
function pictures() {
  return screen.queryAllByTestId('post-picture');
}

describe.each(cards)('card %s', (_, Card, testID) => {
  test('a tap passes the post action; a post without one passes nothing', () => {
    const onClick = jest.fn();
    const { rerender } = render(<Card data={full} title="Hello" onClick={onClick} />);
    fireEvent.press(screen.getByTestId(testID));
    // Redrawn in place with a post that has no `action`: the handler is still called, with
    // `undefined`.
    rerender(<Card data={{ image: 'https://x/p.jpg' }} title="Hello" onClick={onClick} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onClick.mock.calls).toEqual([[action], [undefined]]);
  });

  // The last value is a record whose fields all have the wrong kind, which gets past a check of
  // the whole and must be caught field by field.
  test.each([null, 'text', 7, [], { image: 5, author: {}, styles: 'x', title: 9 }])(
    'bad data %j draws without throwing',
    (data) => {
      render(<Card data={data} title={undefined} onClick={jest.fn()} />);
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );

  test('the title style of the post wins over the card style', () => {
    render(<Card data={full} title="Hello" onClick={jest.fn()} />);
    // The pattern also fits card One's title, which starts with a space.
    const title = screen.getByText(/Hello/);
    expect(StyleSheet.flatten(title.props.style).color).toBe('red');
  });

  test('spacing in the post title style sits around the line-limited title, not inside it', () => {
    const padded = { ...full, styles: { titleStyle: { color: 'red', padding: 8, marginTop: 4 } } };
    render(<Card data={padded} title="Hello" onClick={jest.fn()} />);
    const title = screen.getByText(/Hello/);
    const own = StyleSheet.flatten(title.props.style);
    expect(own.color).toBe('red');
    expect(title.props.numberOfLines).toBeGreaterThan(0);
    // Covers every spacing key, the card's own margins included, not only the two the post brings.
    for (const key of Object.keys(own)) expect(key).not.toMatch(/^(padding|margin)/);
    // One step up is the `Text` component, the second is the view `CardText` wraps round it.
    const wrapper = title.parent?.parent;
    expect(wrapper?.props.testID).toBe('post-text-spacing');
    expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({ padding: 8, marginTop: 4 });
  });
});

// The last column is spacing the card itself sets on this line. It must move out together with the
// post's `paddingVertical`, since `CardText` splits the merged style, not just the post's part. An
// empty one asserts nothing about the card.
describe.each([
  ['One', PostTemplateOne, full.image, 1, {}],
  ['One without a picture', PostTemplateOne, '', 1, { marginTop: 10 }],
  ['Three', PostTemplateThree, full.image, 1, {}],
  ['Five', PostTemplateFive, full.image, 2, { marginBottom: 16 }],
])('PostTemplate%s content line', (_, Card, image, lines, ownSpacing) => {
  test('moves its spacing and the post spacing onto a wrapper', () => {
    const padded = { ...full, image, styles: { contentStyle: { color: 'blue', paddingVertical: 6 } } };
    render(<Card data={padded} title="Hello" onClick={jest.fn()} />);
    const content = screen.getByText('An excerpt');
    expect(content.props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ color: 'blue' });
    expect(StyleSheet.flatten(content.props.style).paddingVertical).toBeUndefined();
    expect(StyleSheet.flatten(content.parent?.parent?.props.style)).toMatchObject({
      ...ownSpacing,
      paddingVertical: 6,
    });
  });
});

describe('PostTemplateOne', () => {
  // No orientation puts the picture first and `right` puts it last; `top` draws no picture
  // although the post has one.
  test.each([
    [undefined, ['picture', 'text']],
    ['right', ['text', 'picture']],
    ['top', ['text']],
  ])('orientation %p lays out %j, and the title starts with a space', (orientation, order) => {
    render(
      <PostTemplateOne data={{ ...full, imageOrientation: orientation }} title="Hello" onClick={jest.fn()} />,
    );
    // The order is read from the drawn tree as text: the part found earlier is drawn earlier.
    // Searching for the title with its leading space also proves that the space is there.
    const inner = JSON.stringify(screen.toJSON());
    const at = (needle: string) => inner.indexOf(needle);
    const seen = order.map((part) => (part === 'picture' ? at('post-picture') : at(' Hello')));
    // A missing part gives -1; without this check, positions such as [-1, 40] would pass as being
    // in order.
    expect(seen.every((i) => i >= 0)).toBe(true);
    // Sorts a copy by number; `sort` works in place, so sorting `seen` itself would compare it
    // with itself.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(pictures()).toHaveLength(order.includes('picture') ? 1 : 0);
    expect(screen.getByText(' Hello').props.numberOfLines).toBe(2);
    expect(screen.getByText('An excerpt').props.numberOfLines).toBe(1);
    expect(styleOf('An excerpt')).toMatchObject({ fontSize: 13, color: 'blue' });
    expect(screen.queryByText('Ada')).toBeNull();
  });

  test.each(['', null, undefined])('image %p gives title, author and excerpt without a picture', (image) => {
    render(<PostTemplateOne data={{ ...full, image }} title="Hello" onClick={jest.fn()} />);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
    expect(styleOf('Ada')).toMatchObject({ fontStyle: 'italic', fontSize: 15 });
    // With no spacing in the post's style there is no wrapper, so the margin stays on the text.
    expect(styleOf('An excerpt')).toMatchObject({ fontFamily: 'Lato-Regular', fontSize: 15, marginTop: 10 });
  });
});

describe('PostTemplateTwo', () => {
  test('draws the picture with a three-line title over it', () => {
    render(<PostTemplateTwo data={full} title="Hello" onClick={jest.fn()} />);
    expect(pictures()).toHaveLength(1);
    expect(screen.getByText('Hello').props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(pictures()[0]?.props.style)).toMatchObject({
      width: WINDOW_WIDTH,
      height: 250,
    });
  });

  test('without a picture the card is empty', () => {
    render(<PostTemplateTwo data={{ ...full, image: '' }} title="Hello" onClick={jest.fn()} />);
    expect(pictures()).toHaveLength(0);
    expect(screen.queryByText('Hello')).toBeNull();
  });
});

describe('PostTemplateThree', () => {
  test('is 5/7 of the window wide and never shows the author', () => {
    render(<PostTemplateThree data={full} title="Hello" onClick={jest.fn()} />);
    const card = StyleSheet.flatten(screen.getByTestId('post-template-one').props.style);
    expect(card.width).toBeCloseTo((WINDOW_WIDTH * 5) / 7);
    expect(screen.queryByText('Ada')).toBeNull();
    expect(styleOf('An excerpt')).toMatchObject({ fontSize: 11, fontStyle: 'italic', color: 'blue' });
  });

  test('without a picture shows title and a plain excerpt', () => {
    render(<PostTemplateThree data={{ ...full, image: null }} title="Hello" onClick={jest.fn()} />);
    expect(pictures()).toHaveLength(0);
    expect(styleOf('An excerpt')).toMatchObject({ fontSize: 15, color: 'blue' });
    expect(styleOf('An excerpt').fontStyle).toBeUndefined();
  });
});

describe('PostTemplateFour', () => {
  test('shows category, title and author but never the excerpt', () => {
    render(<PostTemplateFour data={full} title="Hello" onClick={jest.fn()} />);
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.queryByText('An excerpt')).toBeNull();
    expect(pictures()).toHaveLength(1);
  });

  test('without picture, category or author those parts are left out', () => {
    render(<PostTemplateFour data={{ action }} title="Hello" onClick={jest.fn()} />);
    expect(pictures()).toHaveLength(0);
    // No author means no icon either: the whole line is gone, not just its text.
    expect(screen.queryByTestId('post-author')).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});

describe.each([
  ['Five', PostTemplateFive, 96],
  ['Seven', PostTemplateSeven, 69],
])('PostTemplate%s without a picture', (_, Card, size) => {
  test('shows the first letter on black', () => {
    render(<Card data={{ author: 'Ada' }} title="Northern lights" onClick={jest.fn()} />);
    expect(screen.getByTestId('post-letter-box')).toBeTruthy();
    expect(styleOf('N')).toMatchObject({
      fontSize: size,
      color: '#707070',
      opacity: 0.36,
      fontWeight: 'bold',
    });
  });

  test('with an empty title shows the black box alone', () => {
    render(<Card data={{}} title="" onClick={jest.fn()} />);
    const box = screen.getByTestId('post-letter-box');
    // `LetterBox` draws no text for an empty letter, so the box stays without children.
    expect(box.children).toHaveLength(0);
    expect(screen.queryByTestId('post-author')).toBeNull();
  });
});

describe('PostTemplateFive', () => {
  test('excerpt has two lines and takes the content style', () => {
    render(<PostTemplateFive data={full} title="Hello" onClick={jest.fn()} />);
    expect(screen.getByText('An excerpt').props.numberOfLines).toBe(2);
    expect(styleOf('An excerpt')).toMatchObject({ fontFamily: 'NotoSans', fontSize: 14, color: 'blue' });
    // The height follows the window: 0.54 of its width, so a window 360 wide would give 194.4.
    expect(StyleSheet.flatten(pictures()[0]?.props.style).height).toBeCloseTo(0.54 * WINDOW_WIDTH);
  });
});

describe('PostTemplateSix', () => {
  // The placeholder address is an engine-wide setting, so it is set before each test here and
  // changed back afterwards, or it would carry over to later tests.
  beforeEach(() => configureEngine({ placeholderImageBase: 'http://localhost:9/img' }));
  afterEach(() => configureEngine({ placeholderImageBase: '' }));

  test('without a picture asks the placeholder service for the first letter', () => {
    render(<PostTemplateSix data={{}} title="Northern lights" onClick={jest.fn()} />);
    // Unlike Five and Seven, this card still shows a picture when the post has none: the letter
    // goes into the address and the service draws it.
    expect(sourceOf(0)).toEqual({ uri: 'http://localhost:9/img/200x100/000000/707070/?text=N' });
  });

  test('the white author icon shows even without a name', () => {
    render(<PostTemplateSix data={{ image: 'https://x/p.jpg' }} title="Hello" onClick={jest.fn()} />);
    // Card Four drops the author line in this case; Six keeps it.
    expect(screen.getByTestId('post-author')).toBeTruthy();
    expect(sourceOf(0)).toEqual({ uri: 'https://x/p.jpg' });
    expect(StyleSheet.flatten(pictures()[0]?.props.style).opacity).toBe(0.5);
  });
});

describe('PostTemplateSeven', () => {
  test('stays 250 wide at the start', () => {
    render(<PostTemplateSeven data={full} title="Hello" onClick={jest.fn()} />);
    const card = StyleSheet.flatten(screen.getByTestId('post-template-one').props.style);
    expect(card).toMatchObject({ width: 250, marginLeft: 16, alignSelf: 'flex-start' });
    expect(screen.queryByText('An excerpt')).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });
});
