/*
 * Tests the search screen against a fake page view that records its props when it mounts and its
 * search text when it unmounts. Typing, clearing or a route text should each mount a new result
 * page, so the mount list doubles as the list of requests made. Tests then call the recorded
 * onClick and onLoad props to play taps and finished loads. The two lists are shared by all tests
 * and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchScreen } from './SearchScreen';
import { BuildConfig } from '../../config/BuildConfig';

// A stand-in page view: each mount is one result page making its first request.
const mockMounts: Record<string, unknown>[] = [];
const mockUnmounts: string[] = [];
jest.mock('@quorvane/engine', () => ({
  ...jest.requireActual('@quorvane/engine/document'),
  Heading: jest.requireActual('@quorvane/engine/testing').fakeEngine().Heading,
  InAppPage: (props: Record<string, unknown> & { options: { query: { search: string } } }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    const { useEffect: mockUseEffect } = jest.requireActual('react');
    // The empty dependency list makes this count mounts, not renders: a page that merely got new
    // props would add no entry. The cleanup keeps the first props, so it reports the text the page
    // was mounted with.
    mockUseEffect(() => {
      mockMounts.push(props);
      return () => {
        mockUnmounts.push(props.options.query.search);
      };
    }, []);
    return <MockText testID="result-page">{props.options.query.search}</MockText>;
  },
}));
jest.mock('../../site-views/customViewTables', () => ({ searchScreenViews: { schedule: () => null } }));
jest.mock('../../navigation/openPage', () => ({ openPage: jest.fn(() => true) }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * It has no setParams, so most tests here also show that the screen works without one.
 */
const navigation = { navigate: jest.fn() };

function show() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SearchScreen navigation={navigation} />
    </SafeAreaProvider>,
  );
}

function field() {
  return screen.getByLabelText('Search post...');
}

beforeEach(() => {
  mockMounts.length = 0;
  mockUnmounts.length = 0;
});

test('opens with a focused, empty search bar and requests nothing', () => {
  show();
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.placeholder).toBe('Search post...');
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('result-page')).toBeNull();
  expect(mockMounts).toHaveLength(0);
});

test('the screen has a heading for screen readers that takes no room', () => {
  show();
  const heading = screen.getByRole('heading', { name: 'Search' });
  expect(heading.props['aria-level']).toBe(1);
  // Flattens nested style arrays and merges them from left to right, so a later entry wins, as it
  // does in React Native.
  const style = [heading.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  expect(style).toMatchObject({ position: 'absolute', width: 1, height: 1 });
});

test('the bar has the toolbar colour and text readable on it', () => {
  show();
  const style = [field().props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  expect(style.backgroundColor).toBe(BuildConfig.toolbarColor);
  // The toolbar colour comes from the configuration, so either text colour can be the readable
  // one.
  expect(['white', 'black']).toContain(style.color);
});

test('typing five letters makes five result pages, each replacing the one before', () => {
  show();
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) fireEvent.changeText(field(), text);
  expect(mockMounts.map((props) => (props.options as { query: { search: string } }).query.search)).toEqual([
    'h',
    'he',
    'hel',
    'hell',
    'hello',
  ]);
  // The page for "hello" is still mounted, so its text is missing from this list.
  expect(mockUnmounts).toEqual(['h', 'he', 'hel', 'hell']);
  expect(screen.getAllByTestId('result-page')).toHaveLength(1);
});

test('a result page gets the search source, encoded query, colours, site views, no cache and no navigation', () => {
  show();
  fireEvent.changeText(field(), 'a b&c');
  const props = mockMounts[0] as Record<string, unknown>;
  expect(props.source).toEqual({ url: BuildConfig.baseURL, id: 'wp/posts' });
  // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the search
  // value within a query string.
  expect(props.options).toEqual({ query: { api_key: BuildConfig.api_key, search: 'a%20b%26c' } });
  expect(props.config).toEqual({
    IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.inAppBackgroundColor,
    PRIMARY_COLOR: BuildConfig.toolbarColor,
  });
  expect(Object.keys(props.customViews as object)).toEqual(['schedule']);
  expect(props.enableCache).toBe(false);
  expect(props.navigation).toBeUndefined();
  expect(props.loadingView).toBeUndefined();
});

test('clearing the text still makes a request, with an empty search value', () => {
  show();
  fireEvent.changeText(field(), 'x');
  fireEvent.press(screen.getByLabelText('Clear search'));
  // One mount for "x" and one for the cleared text. An untouched screen also has empty text but
  // requests nothing, so the screen cannot decide by the text alone.
  expect(mockMounts).toHaveLength(2);
  expect((mockMounts[1]?.options as { query: { search: string } }).query.search).toBe('');
  expect(field().props.value).toBe('');
});

test('taps in the results go to the screen handler with its navigation', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  show();
  fireEvent.changeText(field(), 'x');
  const onClick = mockMounts[0]?.onClick as (action: unknown) => void;
  act(() => onClick({ type: 'SEARCH' }));
  // The pop option asks the navigator to return to a search screen already in the stack instead of
  // adding another.
  expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen', undefined, { pop: true });
  act(() => onClick({ type: 'OPEN_URL', params: { url: 'https://x' } }));
  // This action type navigates nowhere from here; the handler's log line is the visible sign that
  // the tap arrived.
  expect(log).toHaveBeenCalledWith(' click action default called up ');
  log.mockRestore();
});

test('on phones the bar has no back button of its own', () => {
  show();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

describe('the search in the address', () => {
  test('a route opened with a text shows it and searches it at once', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SearchScreen navigation={navigation} route={{ params: { q: 'harbour' } }} />
      </SafeAreaProvider>,
    );
    expect(field().props.value).toBe('harbour');
    // Exactly one mount: the route's text is there from the first render, with no empty search
    // before it.
    expect(mockMounts.map((props) => (props.options as { query: { search: string } }).query.search)).toEqual([
      'harbour',
    ]);
  });

  test('each new text and the cleared bar are kept in the route', () => {
    const setParams = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SearchScreen navigation={{ ...navigation, setParams }} />
      </SafeAreaProvider>,
    );
    fireEvent.changeText(field(), 'fish');
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The exact list also shows that opening the screen writes nothing to the route, and that
    // clearing stores an empty text instead of removing the key.
    expect(setParams.mock.calls).toEqual([[{ q: 'fish' }], [{ q: '' }]]);
  });
});

describe('when nothing matched', () => {
  // Plays a finished load of the result page mounted at the given index. It runs inside act
  // because the screen may update its state in response.
  const load = (index: number, document: unknown, page = 1) =>
    act(() => (mockMounts[index]?.onLoad as (document: unknown, page: number) => void)(document, page));
  const line = () => screen.queryByTestId('search-no-match');

  test('an empty first page gets a short line under the bar, gone once results come', () => {
    show();
    fireEvent.changeText(field(), 'zzz ');
    load(0, { widgets: [] });
    // The typed text ends in a space, which the message leaves out.
    expect(line()).toHaveTextContent('No posts match “zzz”.');
    expect(line()?.props.role).toBe('status');
    fireEvent.changeText(field(), 'tea');
    // The line has to go as soon as the text changes, before the new results arrive.
    expect(line()).toBeNull();
    load(1, { widgets: [{ type: 'post_list', data: [{ title: 'Tea' }] }] });
    expect(line()).toBeNull();
  });

  // Mount 0 belongs to "te" and is already replaced when its empty result comes in, as happens
  // with a slow request.
  test('a line for an older text is not shown under a newer one', () => {
    show();
    fireEvent.changeText(field(), 'te');
    fireEvent.changeText(field(), 'tex');
    // The replaced page view's onLoad still names its own text.
    load(0, { widgets: [] });
    expect(line()).toBeNull();
    load(1, { widgets: [{ type: 'text', text: 'x' }] });
    expect(line()).toBeNull();
  });

  test('a later empty page of results is not "no match"', () => {
    show();
    fireEvent.changeText(field(), 'tea');
    load(0, { widgets: [{ type: 'post_list', data: [{ title: 'Tea' }] }] });
    // Page 2 of the same search comes back empty, which only means the results have ended; the
    // first page alone decides whether anything matched.
    load(0, { widgets: [] }, 2);
    expect(line()).toBeNull();
  });
});
