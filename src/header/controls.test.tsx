/*
 * Renders the header's logo, search and menu controls and checks their images, their sizes and
 * what a press does. The expected sizes differ between iOS and the other platforms but not with
 * the top inset, which the last group varies to prove it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { headerImages } from './headerIcons';
import { MenuButton } from './MenuButton';
import { SearchButton } from './SearchButton';
import { ToolbarLogo } from './ToolbarLogo';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

/**
 * The metrics are passed in because the provider draws its children only once it knows the insets,
 * and no native side measures them in a test.
 */
function renderInArea(element: ReactElement, top = 20) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

// H is 44 + 20 on iOS, whatever the phone's inset, and the 64-high bar on Android.
const SIZES = Platform.select({
  ios: { logo: 54, search: 19, menu: 24 },
  default: { logo: 54, search: 29, menu: 34 },
});

beforeEach(() => {
  // Keeps the search button's log out of the test output and lets the first test below read it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The demo build's toolbar is #141414.
describe('header controls on the demo toolbar', () => {
  test('the search button logs the dark test, shows the white icon and opens the search screen', () => {
    const navigate = jest.fn();
    renderInArea(<SearchButton navigation={{ navigate }} />);
    expect(console.log).toHaveBeenCalledWith('Header right is dark true');
    const button = screen.getByRole('button', { name: 'Search' });
    const icon = screen.UNSAFE_getByType(require('react-native').Image);
    expect(icon.props.source).toBe(headerImages.searchWhite);
    // Just the width is compared, since the height is derived from the image's proportions; for
    // the menu icon it is the other way round.
    expect(icon.props.style).toEqual(expect.objectContaining({ width: SIZES.search }));
    fireEvent.press(button);
    // With pop set, React Navigation goes back to a search screen already in the stack instead of
    // adding a second one.
    expect(navigate).toHaveBeenCalledWith('SearchScreen', undefined, { pop: true });
  });

  test('the menu button shows the white icon and opens the drawer', () => {
    const dispatch = jest.fn();
    renderInArea(<MenuButton navigation={{ dispatch }} />);
    const icon = screen.UNSAFE_getByType(require('react-native').Image);
    expect(icon.props.source).toBe(headerImages.menuWhite);
    expect(icon.props.style).toEqual(expect.objectContaining({ height: SIZES.menu }));
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  test('the logo is the toolbar logo, H - 10 high', () => {
    renderInArea(<ToolbarLogo />);
    const logo = screen.getByTestId('toolbar-logo');
    expect(logo.props.source).toBe(headerImages.toolbarLogo);
    // H is 64 on both platforms, so 64 - 10 gives the 54 in the table.
    expect(logo.props.style).toEqual(expect.objectContaining({ height: SIZES.logo }));
  });
});

// The insets run from none to 59, yet one table of sizes must fit them all: a size that took in
// the real inset would fail here.
describe.each([0, 20, 47, 59])('with a top inset of %p', (top) => {
  test('the controls keep the sizes made for the classic header', () => {
    renderInArea(
      <>
        <ToolbarLogo />
        <SearchButton navigation={{ navigate: jest.fn() }} />
        <MenuButton navigation={{ dispatch: jest.fn() }} />
      </>,
      top,
    );
    // With the logo filtered out, the images come in tree order, so search must stay before menu
    // in the fragment above.
    const [search, menu] = screen
      .UNSAFE_getAllByType(Image)
      .filter((node) => node.props.testID !== 'toolbar-logo');
    expect(screen.getByTestId('toolbar-logo').props.style.height).toBe(SIZES.logo);
    expect(search!.props.style.width).toBe(SIZES.search);
    expect(menu!.props.style.height).toBe(SIZES.menu);
  });
});
