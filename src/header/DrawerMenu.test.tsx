/*
 * Checks what the drawer menu asks of the engine and where its taps go. The fake engine records
 * the props of the pages it draws in a shared list, so the tests read the newest entry instead of
 * looking at rendered widgets, and call its onClick to play a tap.
 */
import { renderedPages } from '@quorvane/engine/testing';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { render, screen, fireEvent } from '@testing-library/react-native';

import { DrawerMenu } from './DrawerMenu';
import { HandleClick } from '../actions/HandleClick';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../actions/HandleClick', () => ({ HandleClick: jest.fn() }));

const { BuildConfig } = jest.requireActual('../config/BuildConfig');

/**
 * The newest entry belongs to the latest render. Throwing here gives a clear failure when no page
 * was drawn, and spares the callers a check for undefined.
 */
function lastPage() {
  const page = renderedPages[renderedPages.length - 1];
  if (page === undefined) throw new Error('no page drawn');
  return page;
}

beforeEach(() => {
  // Emptied in place, because the fake engine adds to this same array; entries left from an
  // earlier test could otherwise pass for this one's page.
  renderedPages.length = 0;
  jest.mocked(HandleClick).mockClear();
});

describe('the drawer menu', () => {
  test('without parameters it requests the page "menu" with the key and without the cache', () => {
    // No drawer status is provided, so the drawer counts as closed, and the page is expected all
    // the same.
    render(<DrawerMenu navigation={{ dispatch: jest.fn() }} />);
    const page = lastPage();
    expect(page.source).toEqual({ url: BuildConfig.baseURL, id: 'menu' });
    expect(page.options).toEqual({ query: { api_key: BuildConfig.api_key } });
    expect(page.config).toEqual({ IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.drawerBackgroundColor });
    expect(page.enableCache).toBe(false);
    expect(page.customViews).toBeUndefined();
    expect(page.loadingView).toBeUndefined();
  });

  test('the closed drawer draws its menu in the background; the open drawer draws it at once', () => {
    const navigation = { dispatch: jest.fn() };
    const drawer = (status: 'open' | 'closed') => (
      <DrawerStatusContext.Provider value={status}>
        <DrawerMenu navigation={navigation} />
      </DrawerStatusContext.Provider>
    );
    // The rerender changes nothing but the context value, so the change of background comes from
    // the drawer's status alone.
    const { rerender } = render(drawer('closed'));
    expect(lastPage().background).toBe(true);
    rerender(drawer('open'));
    expect(lastPage().background).toBe(false);
  });

  test('a "json" parameter is shown instead of a request', () => {
    const doc = { widgets: [] };
    render(<DrawerMenu navigation={{ dispatch: jest.fn() }} params={{ json: doc }} />);
    expect(lastPage().source).toEqual({ json: doc });
  });

  test('taps go to HandleClick with the drawer navigation, and Close shuts the drawer', () => {
    const navigation = { dispatch: jest.fn() };
    render(<DrawerMenu navigation={navigation} />);
    const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'images' } };
    // If the page had no onClick, the optional call would do nothing and the expectation below
    // would fail.
    lastPage().onClick?.(action);
    expect(HandleClick).toHaveBeenCalledWith(action, navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });
});
