/*
 * Runs the page screen inside real stack navigators, with the engine, tap handler, ads, messaging
 * and build switches replaced. The fake engine records what each drawn page view was given in
 * renderedPages, and the tests play the engine's part by calling the callbacks found there.
 * Notification listeners are kept in sets, so a test can deliver a notification to every mounted
 * screen or count the listeners left. Switches and stored values must be set before rendering,
 * since the screen reads them as it mounts.
 */
import { renderedPages } from '@quorvane/engine/testing';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loader } from './Loader';
import { PageScreen } from './PageScreen';
import { HandleClick } from '../../actions/HandleClick';
import { firstContent } from '../../first-screen/firstContent';
import { navigationRef } from '../../navigation/navigationRef';
import { openPage } from '../../navigation/openPage';
import { initialiseAds } from '../../platform/ads';
import { subscribeToTopic } from '../../platform/messaging';
import { allowKitWarnings } from '../../testing/allowKitWarnings';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
// Replaced so that a tap or a notification is only recorded; the tests look at which action and
// which navigation handle it was given.
jest.mock('../../actions/HandleClick', () => ({ HandleClick: jest.fn() }));
jest.mock('../../platform/ads', () => ({ initialiseAds: jest.fn(() => Promise.resolve()) }));
jest.mock('../../site-views/customViewTables', () => ({ pageScreenViews: { schedule: null } }));

// The stack's transitions run on timers: fake ones, which the waits move on, land inside act().
jest.useFakeTimers();

type Listener = (data?: Record<string, unknown>) => void;
/**
 * The name has to start with "mock", or Jest refuses to let a mock factory refer to it. Each
 * mounted page screen adds one listener to each set, so a set's size tells how many screens are
 * listening.
 */
const mockListeners = {
  displayed: new Set<Listener>(),
  received: new Set<Listener>(),
  opened: new Set<Listener>(),
};
jest.mock('../../platform/messaging', () => {
  // Looked up at call time: the factory runs before this file's constants exist.
  const listen = (name: keyof typeof mockListeners) => (cb: Listener) => {
    mockListeners[name].add(cb);
    return () => mockListeners[name].delete(cb);
  };
  return {
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    onNotificationDisplayed: listen('displayed'),
    onNotification: listen('received'),
    onNotificationOpened: listen('opened'),
  };
});

/**
 * Keys present here win over the real configuration. The two optional ones are absent by default,
 * so reading them gives the real configured value.
 */
const mockSwitches: { enableAdultWarning: string; enableAdmob?: string; admobAppId?: string } = {
  enableAdultWarning: '0',
};
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual('../../config/BuildConfig');
  return {
    isOn: actual.isOn,
    // Read at call time, so each test can set the switches.
    BuildConfig: new Proxy(
      { ...actual.BuildConfig },
      {
        get: (target, key: string) => {
          // PageScreen reads its colours while it is being imported, before mockSwitches has been
          // given its value. The fallback to an empty object sends those early reads to the real
          // configuration.
          const switches: Record<string, string | undefined> = mockSwitches ?? {};
          return key in switches ? switches[key] : target[key];
        },
      },
    ),
  };
});

/**
 * The real configuration, so expected colours, address and key are compared with configured values
 * and not with copies written out here.
 */
const { BuildConfig } = jest.requireActual('../../config/BuildConfig');
const Stack = createStackNavigator();

function Covering() {
  return <Text>covering screen</Text>;
}

/**
 * Builds two stacks, one inside the other: page screens are pushed on the inner one, while the
 * search screen sits on the outer one and so covers them all without changing the inner stack. The
 * parameters go to the first page only.
 */
function renderPages(initialParams?: object) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App">
          {() => (
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="App" component={PageScreen} initialParams={initialParams} />
              <Stack.Screen name="AppStack" component={PageScreen} />
            </Stack.Navigator>
          )}
        </Stack.Screen>
        <Stack.Screen name="SearchScreen" component={Covering} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The page view is handed the screen's handle as it is; the engine does not know its type.
function isFocused(navigation: unknown): boolean {
  return (navigation as { isFocused(): boolean }).isFocused();
}

/**
 * Entries pile up as pages are drawn, so the last one belongs to the latest drawing. Throwing when
 * there is none gives a clear failure where a test forgot to wait for the page.
 */
function lastPage() {
  const page = renderedPages[renderedPages.length - 1];
  if (page === undefined) throw new Error('no page drawn');
  return page;
}

function openNotification(data?: Record<string, unknown>) {
  act(() => {
    // Every mounted screen's listener is called, covered or not, so it is up to the screens that
    // only one acts. The set is copied first because handling a notification may add or remove
    // listeners.
    for (const listener of [...mockListeners.opened]) listener(data);
  });
}

beforeEach(async () => {
  allowKitWarnings();
  // Keeps the first-launch log line out of the output; the fresh install test also checks what was
  // logged through this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSwitches.enableAdultWarning = '0';
  delete mockSwitches.enableAdmob;
  delete mockSwitches.admobAppId;
  // Emptied in place, because the fake engine holds the same array; a new array here would not be
  // the one it fills.
  renderedPages.length = 0;
  jest.mocked(HandleClick).mockClear();
  jest.mocked(initialiseAds).mockClear();
  await AsyncStorage.clear();
});

describe('what the page view is given', () => {
  test('a "json" parameter shows that document and requests nothing', async () => {
    const doc = { widgets: [{ type: 'text', data: [] }] };
    renderPages({ pageId: 'inline', json: doc });
    await screen.findByText('inline document');
    expect(lastPage().source).toEqual({ json: doc });
  });

  // The number 7 becomes the text "7", while a missing, empty or object pageId falls back to
  // "home".
  test.each([
    [undefined, 'home'],
    [{ pageId: 'images' }, 'images'],
    [{ pageId: 7 }, '7'],
    [{ pageId: '' }, 'home'],
    [{ pageId: { bad: true } }, 'home'],
  ])(
    'route parameters %p request the page %p with the key, no cache and the app colours',
    async (params, id) => {
      renderPages(params);
      await screen.findByTestId('in-app-page');
      const page = lastPage();
      expect(page.source).toEqual({ url: BuildConfig.baseURL, id });
      expect(page.options).toEqual({ query: { api_key: BuildConfig.api_key } });
      expect(page.config).toEqual({
        IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.inAppBackgroundColor,
        PRIMARY_COLOR: BuildConfig.toolbarColor,
      });
      expect(page.enableCache).toBe(false);
      expect(page.customViews).toEqual({ schedule: null });
      expect(page.loadingView?.type).toBe(Loader);
      expect(page.loadingView?.props).toEqual({ size: 'large', color: BuildConfig.toolbarColor });
    },
  );

  test('a tap in the page goes to HandleClick with the screen navigation', async () => {
    renderPages();
    await screen.findByTestId('in-app-page');
    const action = { type: 'SEARCH' };
    lastPage().onClick?.(action);
    expect(HandleClick).toHaveBeenCalledWith(action, lastPage().navigation);
    expect(isFocused(lastPage().navigation)).toBe(true);
  });

  test('the device is subscribed to the topic "general"', async () => {
    renderPages();
    await screen.findByTestId('in-app-page');
    expect(subscribeToTopic).toHaveBeenCalledWith('general');
  });
});

test("the title of the document becomes the screen's title, which names the browser tab", async () => {
  renderPages({ pageId: 'cards' });
  await screen.findByTestId('in-app-page');
  act(() => lastPage().onTitleReceived?.('Cards'));
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe('Cards');
});

describe('the first content, after which the browser fetches its fonts', () => {
  // Success and failure both have to mark the first content, or a page that fails to load would
  // never let the browser go on to its fonts.
  test.each([
    ['the document is delivered', (page: ReturnType<typeof lastPage>) => page.onLoad?.({}, 1)],
    ['the document fails', (page: ReturnType<typeof lastPage>) => page.onError?.(true)],
  ])('is marked once %s, not before', async (_, settle) => {
    // The spy works although PageScreen is already imported, because the screen looks up mark on
    // firstContent each time it calls it.
    const mark = jest.spyOn(firstContent, 'mark');
    renderPages();
    await screen.findByTestId('in-app-page');
    expect(mark).not.toHaveBeenCalled();
    act(() => settle(lastPage()));
    expect(mark).toHaveBeenCalled();
    mark.mockRestore();
  });

  test('is marked when the warning shows on a fresh install', async () => {
    const mark = jest.spyOn(firstContent, 'mark');
    mockSwitches.enableAdultWarning = '1';
    renderPages();
    await screen.findByTestId('age-warning');
    expect(mark).toHaveBeenCalled();
    mark.mockRestore();
  });
});

describe('first launch', () => {
  // With the switch at "0" the page shows even when no flag is stored. With it at "1", any
  // non-empty value counts as launched, not just "true".
  test.each([
    ['0', null],
    ['0', ''],
    ['1', 'true'],
    ['1', 'anything'],
  ])('warning switch %p with %p stored shows the page', async (warning, stored) => {
    mockSwitches.enableAdultWarning = warning;
    if (stored !== null) await AsyncStorage.setItem('alreadyLaunched', stored);
    renderPages();
    await screen.findByTestId('in-app-page');
    expect(screen.queryByTestId('age-warning')).toBeNull();
  });

  test('on a fresh install the warning shows; its button shows the page and stores the flag', async () => {
    mockSwitches.enableAdultWarning = '1';
    renderPages();
    await screen.findByTestId('age-warning');
    expect(screen.queryByTestId('in-app-page')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('isFirstLaunch ', null, true);
    fireEvent.press(screen.getByTestId('age-warning-confirm'));
    // Looked for without waiting: the page replaces the warning as soon as the button is pressed,
    // not after the flag has been written.
    expect(screen.getByTestId('in-app-page')).toBeTruthy();
    // Lets the pending store write finish; the value is read straight after.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
  });

  test('while the warning shows there is no header to search or open the menu from', async () => {
    mockSwitches.enableAdultWarning = '1';
    renderPages();
    await screen.findByTestId('age-warning');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    fireEvent.press(screen.getByTestId('age-warning-confirm'));
    await act(async () => undefined);
    // Confirming runs the clean-up of the effect that hid the header, so the option is no longer
    // false.
    expect(navigationRef.getCurrentOptions()).not.toMatchObject({ headerShown: false });
  });

  test('an empty stored value counts as a first launch', async () => {
    mockSwitches.enableAdultWarning = '1';
    await AsyncStorage.setItem('alreadyLaunched', '');
    renderPages();
    await screen.findByTestId('age-warning');
  });

  test('a failing store read shows the page', async () => {
    mockSwitches.enableAdultWarning = '1';
    // The warning is switched on and nothing is stored, so a successful read would have shown the
    // warning. Only the failure leads to the page here.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderPages();
    await screen.findByTestId('in-app-page');
  });

  test('nothing is drawn until the check settles', () => {
    mockSwitches.enableAdultWarning = '1';
    // A promise that never settles holds the screen in its undecided state, where it must show
    // neither the page nor the warning.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => undefined));
    renderPages();
    expect(screen.queryByTestId('in-app-page')).toBeNull();
    expect(screen.queryByTestId('age-warning')).toBeNull();
  });
});

describe('opened notifications', () => {
  // Leaves home, "a" and "b" mounted on the inner stack with "b" on top. The count of three proves
  // that the covered pages are still listening, which the tests below depend on.
  async function renderThreePages() {
    renderPages();
    await screen.findByTestId('in-app-page');
    // The void keeps act from receiving a returned value it might take for a promise; the flush
    // further down settles whatever is pending.
    act(() => void openPage(lastPage().navigation, { pageId: 'a' }));
    act(() => void openPage(lastPage().navigation, { pageId: 'b' }));
    await act(async () => undefined);
    expect(mockListeners.opened.size).toBe(3);
  }

  test('one opened notification reaches HandleClick once, on the page the user sees', async () => {
    await renderThreePages();
    const action = '{"type":"OPEN_IN_APP_PAGE","params":{"id":"x"}}';
    openNotification({ action });
    expect(HandleClick).toHaveBeenCalledTimes(1);
    // The action arrives as the JSON text it was sent as: the screen passes it on unparsed.
    const [given, navigation] = jest.mocked(HandleClick).mock.calls[0] ?? [];
    expect(given).toBe(action);
    expect(isFocused(navigation)).toBe(true);
  });

  test('it is still handled once while the search screen covers the pages', async () => {
    await renderThreePages();
    // The search screen goes on the outer stack, so no page has the focus any more, but "b" is
    // still the top of the pages' own stack. The screen decides by that stack; deciding by focus
    // would drop the notification.
    act(() => navigationRef.navigate('SearchScreen' as never));
    openNotification({ action: { type: 'SEARCH' } });
    expect(HandleClick).toHaveBeenCalledTimes(1);
  });

  // No data, no action and a null action all count as nothing to do, even for the page on top.
  test.each([[undefined], [{}], [{ action: null }], [{ other: 1 }]])('%p does nothing', async (data) => {
    await renderThreePages();
    openNotification(data);
    expect(HandleClick).not.toHaveBeenCalled();
  });

  test('the listeners of a removed page go with it, and all go on unmount', async () => {
    await renderThreePages();
    // Page "a" already lies beneath "b", so opening it again goes back to it and removes "b".
    // Three listeners of each kind become two.
    act(() => void openPage(lastPage().navigation, { pageId: 'a' }));
    // The page leaves once its closing animation is over.
    await waitFor(() => expect(mockListeners.opened.size).toBe(2));
    expect(mockListeners.displayed.size).toBe(2);
    expect(mockListeners.received.size).toBe(2);
    screen.unmount();
    expect(mockListeners.opened.size + mockListeners.displayed.size + mockListeners.received.size).toBe(0);
  });
});

describe('a page opened beneath another (a post opened by its address)', () => {
  // Starts with two pages already on the inner stack and index 1 on top. Home is therefore mounted
  // without ever having had the focus, which is the case that makes a page wait.
  function renderPostOverHome() {
    return render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            {
              name: 'App',
              state: {
                index: 1,
                routes: [{ name: 'App' }, { name: 'AppStack', params: { pageId: 'post' } }],
              },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App">
            {() => (
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="App" component={PageScreen} />
                <Stack.Screen name="AppStack" component={PageScreen} />
              </Stack.Navigator>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  // Repeated drawings of a page are dropped and the order of first drawing is kept, so ['post',
  // 'home'] means home was drawn after the post.
  const drawnIds = () => [...new Set(renderedPages.map((page) => page.source.id))];

  test('waits for the page on top, then loads without being shown', async () => {
    renderPostOverHome();
    await screen.findByTestId('in-app-page');
    expect(drawnIds()).toEqual(['post']);
    // Delivering the post's document is what lets home start. The reader stays on the post, and
    // the release may come a little later, hence the wait.
    act(() => lastPage().onLoad?.({}, 1));
    await waitFor(() => expect(drawnIds()).toEqual(['post', 'home']));
  });

  test('loads at once when the reader goes back to it', async () => {
    renderPostOverHome();
    await screen.findByTestId('in-app-page');
    expect(drawnIds()).toEqual(['post']);
    // Going back gives home the focus, which must release it at once: the post never reported a
    // load, and the check below does not wait.
    act(() => navigationRef.goBack());
    expect(drawnIds()).toEqual(['post', 'home']);
  });
});

describe('ads', () => {
  test('the ad service starts with the app id when enableAdmob is "1"', async () => {
    mockSwitches.enableAdmob = '1';
    mockSwitches.admobAppId = 'ca-app-pub-1~2';
    renderPages();
    await screen.findByTestId('in-app-page');
    expect(initialiseAds).toHaveBeenCalledWith('ca-app-pub-1~2');
  });

  // Only "1" switches ads on, so "true" counts as off. For undefined the key stays unset and the
  // real configuration decides, which this row expects to be off.
  test.each([[undefined], ['0'], ['true']])('enableAdmob %p never starts it', async (value) => {
    if (value !== undefined) mockSwitches.enableAdmob = value;
    renderPages();
    await screen.findByTestId('in-app-page');
    expect(initialiseAds).not.toHaveBeenCalled();
  });
});
