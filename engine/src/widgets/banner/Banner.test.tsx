/*
 * Checks the banner through its rendered tree: what a press hands to `onClick`, the placeholder's
 * colour and size, how a caption's style is divided, and what malformed data leads to. The cases
 * share `common`, but those that inspect calls bring their own `onClick`, so calls from other
 * tests cannot mix in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner } from './Banner';

const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'news' } };
const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };

describe('Banner', () => {
  test('a tap passes the element action as the record holds it', () => {
    const onClick = jest.fn();
    const item = { image: 'https://x/a.png', action };
    render(<Banner {...common} onClick={onClick} data={item} action={item.action} />);
    fireEvent.press(screen.getByTestId('bannerTest'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very same object, so an equal copy of the action would fail.
    expect(onClick.mock.calls[0][0]).toBe(action);
  });

  test('an element without an action passes nothing', () => {
    const onClick = jest.fn();
    render(<Banner {...common} onClick={onClick} data={{ image: 'https://x/a.png' }} />);
    fireEvent.press(screen.getByTestId('bannerTest'));
    // The press still reaches the handler without an action, so a handler has to cope with
    // undefined.
    expect(onClick).toHaveBeenCalledWith(undefined);
  });

  // An empty colour counts as none and gives the same default. The size follows from the
  // dimensions: 800 / 400 is a ratio of 2, and 360 / 2 gives a height of 180.
  test.each([
    [{}, '#FFF9C4'],
    [{ PRIMARY_COLOR: '' }, '#FFF9C4'],
    [{ PRIMARY_COLOR: '#141414' }, '#d0d0d0'],
  ])('with config %p the placeholder is %p', (config, colour) => {
    render(<Banner {...common} config={config} data={{ dimensions: { width: 800, height: 400 } }} />);
    const style = StyleSheet.flatten(screen.getByTestId('bannerPicture').props.style);
    expect(style).toMatchObject({ backgroundColor: colour, width: 360, height: 180 });
  });

  test('shows the caption with its line limit', () => {
    render(
      <Banner
        {...common}
        data={{ inline_text: { text: 'Hello', numberOfLines: 2, style: { color: 'red' } } }}
      />,
    );
    const caption = screen.getByText('Hello');
    expect(caption.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ color: 'red' });
  });

  test('a padded caption keeps its padding off the line-limited text', () => {
    const style = { color: '#fff', fontSize: 18, padding: 10, marginTop: 2 };
    render(<Banner {...common} data={{ inline_text: { text: 'Two lines', numberOfLines: 2, style } }} />);
    const caption = screen.getByText('Two lines');
    const textStyle = StyleSheet.flatten(caption.props.style);
    // The caption's style is split in two: colour and font size stay on the text, while padding
    // and margin move to the element around it.
    expect(textStyle).toEqual({ color: '#fff', fontSize: 18 });
    expect(textStyle).not.toHaveProperty('padding');
    expect(StyleSheet.flatten(screen.getByTestId('captionSpacing').props.style)).toEqual({
      padding: 10,
      marginTop: 2,
    });
  });

  // White is only the default: a style without a colour keeps it, and a style with its own colour
  // replaces it.
  test.each([
    [undefined, '#ffffff'],
    [{ fontSize: 14 }, '#ffffff'],
    [{ color: 'black' }, 'black'],
  ])('a caption styled %p reads in %p on the dark box', (style, colour) => {
    render(<Banner {...common} data={{ inline_text: { text: 'Caption', style } }} />);
    expect(StyleSheet.flatten(screen.getByText('Caption').props.style).color).toBe(colour);
  });

  test.each([undefined, null, 'text', [1]])('data %p shows nothing and does not throw', (data) => {
    render(<Banner {...common} data={data} />);
    expect(screen.queryByTestId('bannerTest')).toBeNull();
  });

  // Here the element itself is a record, so the banner is still drawn and each bad field has to
  // fall back by itself.
  test('bad fields inside the element do not throw', () => {
    render(<Banner {...common} data={{ image: 5, dimensions: 'x', inline_text: [1, 2] }} />);
    expect(screen.getByTestId('bannerTest')).toBeTruthy();
  });
});
