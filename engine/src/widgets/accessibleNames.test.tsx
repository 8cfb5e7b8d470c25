// The tables hold one element per case, not lists that are drawn.
/* eslint-disable react/jsx-key */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Banner } from './banner/Banner';
import { Grid } from './grid/Grid';
import { MultiSlider } from './multi-slider/MultiSlider';
import { Post } from './post/Post';
import { PostList } from './post-list/PostList';
import { Row } from './row/Row';
import { Slider } from './slider/Slider';
import { TextView } from './text/TextView';

// Jest's Babel transform lifts this call above the imports, so the widgets load with a window 360
// wide, the same width that `common` passes as `parentWidth`.
jest.mock('../common/window', () => ({ WINDOW_WIDTH: 360 }));

const open = { type: 'OPEN_IN_APP_PAGE', params: { id: 'p' } };
const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };
const caption = (text: string) => ({ text, numberOfLines: 1 });
const post = {
  title: 'Fish Market',
  image: 'https://x/fish.png',
  content: 'At dawn.',
  author: 'Ada',
  action: open,
};

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw; the
 * cases that expect no button depend on that.
 */
const buttons = () => screen.queryAllByRole('button');
/**
 * A label set on the button wins; only without one is the name put together from the texts inside
 * it, in tree order. Texts 'Fish Market' and 'Ada' would give 'Fish Market Ada'. The pattern `/./`
 * needs at least one character, so empty texts add no stray spaces.
 */
const nameOf = (button: ReactTestInstance) =>
  (button.props.accessibilityLabel as string | undefined) ??
  within(button)
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join(' ');

describe('names of pictures and buttons', () => {
  // Each row holds the case name, the element and the names expected in tree order. A picture
  // without a caption or title is named after its file: olive-grove.png gives 'olive grove' and
  // bread_loaf.jpg gives 'bread loaf', with the folder and the ending gone and the separators
  // turned into spaces.
  test.each<[string, ReactElement, string[]]>([
    [
      'a banner with a caption',
      <Banner
        {...common}
        data={{ image: 'https://x/a.png', inline_text: caption('Salt road'), action: open }}
      />,
      ['Salt road'],
    ],
    [
      'a banner without a caption',
      <Banner {...common} data={{ image: 'https://x/olive-grove.png', action: open }} />,
      ['olive grove'],
    ],
    [
      'grid cells with and without a title',
      <Grid
        {...common}
        meta={{}}
        data={[
          { image: 'https://x/1.png', title: 'Recipes', action: open },
          { image: 'https://x/bread_loaf.jpg', action: open },
        ]}
      />,
      ['Recipes', 'bread loaf'],
    ],
    [
      'scroller pictures',
      <MultiSlider {...common} data={[{ image: 'https://x/coast.png', action: open }]} />,
      ['coast'],
    ],
    [
      'slides with and without a caption',
      <Slider
        {...common}
        data={[
          { image: 'https://x/h.png', inline_text: caption('Harbour'), action: open },
          { image: 'https://x/spice-stall.png', action: open },
        ]}
      />,
      ['Harbour', 'spice stall'],
    ],
    [
      'a row picture with an action',
      <Row {...common} data={[{ type: 'image', image: 'https://x/cup.png', action: open }]} />,
      ['cup'],
    ],
  ])('%s: every button is named once, its picture not again', (_what, element, names) => {
    render(element);
    // Comparing the whole list also fails on a surplus button or a changed order, not just on a
    // wrong name.
    expect(buttons().map(nameOf)).toEqual(names);
    // A reader would hear the name twice if the picture inside the button said it too.
    for (const name of names) expect(screen.getAllByLabelText(name)).toHaveLength(1);
  });

  test('a row picture without an action is named itself', () => {
    render(<Row {...common} data={[{ type: 'image', image: 'https://x/cup.png' }]} />);
    // No button surrounds this picture, so the label has to sit on the picture's own element,
    // which the test ID proves.
    expect(screen.getByLabelText('cup').props.testID).toBe('row-image-id');
  });

  // The second row has both an `onClick` and an action record, but the action has no type, so
  // having the two is not enough to make a button.
  test.each<[string, ReactElement]>([
    ['a text without an action', <TextView text="Just words" />],
    [
      'a text whose action names nothing to run',
      <TextView text="Just words" action={{ params: {} }} onClick={jest.fn()} />,
    ],
    [
      'a row picture without an action',
      <Row {...common} data={[{ type: 'image', image: 'https://x/cup.png' }]} />,
    ],
  ])('%s is no button', (_what, element) => {
    render(element);
    expect(buttons()).toEqual([]);
  });

  test('post cards are named by their texts, the title first; their pictures are not named again', () => {
    render(
      <PostList
        {...common}
        title=""
        meta={{}}
        data={{ data: [{ ...post, template: 'template-5' }, post] }}
      />,
    );
    const names = buttons().map(nameOf);
    expect(names).toHaveLength(2);
    // The name is matched in part because a card joins several texts, and which ones follow the
    // title may differ between the two templates.
    for (const name of names) expect(name).toMatch(/Fish Market/);
    // Other elements may carry the title as their label; only the picture must not.
    expect(screen.queryAllByLabelText('Fish Market').map((named) => named.props.testID)).not.toContain(
      'post-picture',
    );
  });

  test('a text with an action is a button named by its text', () => {
    render(<TextView text="Read more" action={open} onClick={jest.fn()} />);
    expect(buttons().map(nameOf)).toEqual(['Read more']);
  });

  test.each(['post-list-1', 'post-detail-1', undefined])(
    'the post view (%p) holds no button inside a button',
    (template) => {
      render(<Post {...common} data={post} title="Fish Market" template={template} />);
      // The card is the one button: the frame around it presses nothing.
      expect(buttons()).toHaveLength(1);
    },
  );
});
