import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { headerImages } from './headerIcons';
import { MenuButton } from './MenuButton';
import { SearchButton } from './SearchButton';
import { ToolbarLogo } from './ToolbarLogo';

jest.mock('@quorvane/engine', () => require('../testing/fakeEngine').fakeEngine());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function renderInArea(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The demo build's toolbar is #141414 and Jest renders as iOS: H = 44 + 20.
describe('header controls on the demo toolbar', () => {
  test('the search button logs the dark test, shows the white icon and opens the search screen', () => {
    const navigate = jest.fn();
    renderInArea(<SearchButton navigation={{ navigate }} />);
    expect(console.log).toHaveBeenCalledWith('Header right is dark true');
    const button = screen.getByRole('button', { name: 'Search' });
    const icon = screen.UNSAFE_getByType(require('react-native').Image);
    expect(icon.props.source).toBe(headerImages.searchWhite);
    expect(icon.props.style).toEqual(expect.objectContaining({ width: 19 }));
    fireEvent.press(button);
    expect(navigate).toHaveBeenCalledWith('SearchScreen');
  });

  test('the menu button shows the white icon and opens the drawer', () => {
    const dispatch = jest.fn();
    renderInArea(<MenuButton navigation={{ dispatch }} />);
    const icon = screen.UNSAFE_getByType(require('react-native').Image);
    expect(icon.props.source).toBe(headerImages.menuWhite);
    expect(icon.props.style).toEqual(expect.objectContaining({ height: 24 }));
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  test('the logo is the toolbar logo, H - 10 high', () => {
    renderInArea(<ToolbarLogo />);
    const logo = screen.getByTestId('toolbar-logo');
    expect(logo.props.source).toBe(headerImages.toolbarLogo);
    expect(logo.props.style).toEqual(expect.objectContaining({ height: 54 }));
  });
});
