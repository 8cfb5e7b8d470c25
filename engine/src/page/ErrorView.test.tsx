/*
 * Renders the two full-cover placeholders of a page on their own and checks their texts, their
 * style and the Retry press, with and without a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

describe('ErrorView', () => {
  test('shows the default title and message and a Retry button that calls back', () => {
    const onClick = jest.fn();
    render(<ErrorView onClick={onClick} />);
    // The default normalizer trims the text on screen, and 'Ouch!' would then not equal the
    // expected 'Ouch! ' with its trailing space; the identity function keeps it.
    expect(screen.getByText('Ouch! ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong.. ', { normalizer: (t) => t })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retry Network request'));
    // React Native's Button draws its title in capitals on Android, hence the match that ignores
    // case.
    expect(screen.getByText(/^Retry$/i)).toBeOnTheScreen();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('takes a title and a message of its own', () => {
    render(<ErrorView title="Offline" message="Try later" />);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    // Without a callback a press does nothing rather than throw.
    fireEvent.press(screen.getByLabelText('Retry Network request'));
  });
});

describe('LoadingView', () => {
  test('a spinner of the given size and colour, centred over the parent, style applied over', () => {
    render(<LoadingView size="small" color="#ff0000" style={{ top: 10 }} />);
    const cover = screen.getByTestId('loading-view');
    // `top` must be 10 from the caller's style while `bottom` keeps the cover's own 0.
    expect(cover).toHaveStyle({
      position: 'absolute',
      top: 10,
      bottom: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
    // The spinner is found by the two props handed on to it, so the lookup throws if either is
    // lost on the way.
    const spinner = screen.UNSAFE_getByProps({ size: 'small', color: '#ff0000' });
    expect(spinner).toBeTruthy();
  });
});
