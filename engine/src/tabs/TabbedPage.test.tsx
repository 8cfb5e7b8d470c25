/*
 * Runs TabbedPage with the real tab navigators but a fake page view, supplied through
 * PageViewContext, that prints the source it was given. The tests read the bar through host nodes
 * and the pages through that printed JSON. Each render or press has to be followed by `settle()`
 * before anything is read, since the navigators finish their work on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TabbedPage } from './TabbedPage';
import { PageViewContext } from '../page/PageViewContext';
import type { InAppPageProps } from '../page/types';

/**
 * Reports its navigation handle through `onClick` while drawing, so a test can see both were
 * passed down without pressing anything. It may fire on several draws, so check the arguments, not
 * the number of calls.
 */
function FakePage(props: InAppPageProps) {
  props.onClick?.({ type: 'SEEN', params: { navigation: props.navigation } });
  return <Text testID="tab-page">{JSON.stringify(props.source)}</Text>;
}

function WithFakePage({ children }: { children: ReactNode }) {
  return (
    <PageViewContext.Provider value={(props) => <FakePage {...props} />}>{children}</PageViewContext.Provider>
  );
}

// The tab bar ends its switch on a timer of its own: fake timers, run inside act(), so that update
// lands within the test however busy the machine is.
jest.useFakeTimers();

/** Lets the kits finish what a render or a press started: promises, then their timers. */
async function settle() {
  // Runs only the timers already waiting, so a timer that sets itself again cannot keep the test
  // going for ever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const parent = {
  source: { url: 'https://site.test/pages/', id: 'tabs' },
  options: { query: { api_key: 'k' } },
  navigation: { name: 'app-stack' },
};

/**
 * One shared array on purpose: TabbedPage restarts on its first tab when the identity of `tabs`
 * changes, not its contents. News gives only an id and needs the parent's url; Sport carries its
 * page inline.
 */
const tabs = [
  {
    title: 'News',
    source: { id: 'news' },
    icon: { focused: 'https://site.test/nf.png', normal: 'https://site.test/nn.png' },
  },
  { title: 'Sport', source: { json: { widgets: [] } }, icon: { focused: 'sf.png', normal: 'sn.png' } },
];

async function renderTabs(props: Record<string, unknown>) {
  render(<TabbedPage {...parent} {...props} />, { wrapper: WithFakePage });
  await settle();
}

// Tab buttons of either bar: host views that announce whether they are selected.
function tabButtons() {
  // A string `type` marks a host node; without that test the components wrapping it, which can
  // carry the same props, would be counted as further tabs.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.accessibilityState?.selected === 'boolean',
  );
}

/**
 * The title is taken as the text before the first comma, so a test title must not contain one.
 */
function tabLabels() {
  // iOS names a tab button "News, tab, 1 of 2"; Android announces the text the button holds.
  return tabButtons().map((tab) =>
    tab.props.accessibilityLabel !== undefined
      ? String(tab.props.accessibilityLabel).split(',')[0]
      : tab.findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')[0]
          ?.props.children,
  );
}

function selected() {
  return tabButtons().map((tab) => tab.props.accessibilityState.selected as boolean);
}

function icons() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source?.uri !== undefined,
  );
}

test('top tabs by default: labels as written, the first tab shown with the parent url', async () => {
  const onClick = jest.fn();
  await renderTabs({ tabs, onClick });
  expect(tabLabels()).toEqual(['News', 'Sport']);
  expect(screen.getAllByTestId('tab-page')[0]?.props.children).toBe(
    JSON.stringify({ url: 'https://site.test/pages/', id: 'news' }),
  );
  // The tab's page view keeps the parent's click callback and navigation handle.
  expect(onClick).toHaveBeenCalledWith({ type: 'SEEN', params: { navigation: parent.navigation } });
});

// `showIcon` does reach the navigator as `tabBarShowIcon`, but the top screens are given no
// `tabBarIcon` to draw.
test('top tabs never show icons', async () => {
  await renderTabs({ tabs, tabBarOptions: { type: 'material-top', showIcon: true } });
  expect(icons()).toHaveLength(0);
});

test('bottom tabs carry their icons; a press selects the tab and shows its page', async () => {
  await renderTabs({ tabs, tabBarOptions: { type: 'default-bottom' } });
  expect(tabLabels()).toEqual(['News', 'Sport']);
  // The bottom bar draws the focused and the normal picture of each tab together, so both are
  // expected whichever tab is selected; the sets ignore order and repeats.
  expect(new Set(icons().map((node) => node.props.source.uri))).toEqual(
    new Set(['https://site.test/nf.png', 'https://site.test/nn.png', 'sf.png', 'sn.png']),
  );
  expect(selected()).toEqual([true, false]);
  fireEvent.press(tabButtons()[1]!);
  await settle();
  expect(selected()).toEqual([false, true]);
  expect(screen.getByText(JSON.stringify({ json: { widgets: [] } }))).toBeTruthy();
});

// The default label size 16 needs ceil(16 * 1.4) = 23. With icons that is 10 padding + 65 icon box
// + 23 = 98; without, 10 + 28 + 23 = 61. The bottom inset is 0 here.
test.each([
  ['with icons', tabs, 98, true],
  ['without icons', tabs.map(({ title, source }) => ({ title, source })), 61, false],
])(
  'a bottom bar %s is as tall as its icon box with its margins and the label',
  async (_name, entries, bar, iconBox) => {
    await renderTabs({ tabs: entries, tabBarOptions: { type: 'default-bottom' } });
    const heights = (key: 'minHeight' | 'height') =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style)?.[key])
        .filter((value): value is number => typeof value === 'number');
    expect(heights('minHeight')).toContain(bar);
    // The icon box: 25 and 20 on each side.
    expect(heights('height').includes(65)).toBe(iconBox);
  },
);

// The title serves as the screen's name, which must be unique within a navigator, so entries
// sharing one have to be merged.
test('two entries with one title give one tab at the first place with the second source', async () => {
  await renderTabs({ tabs: [tabs[0], tabs[1], { title: 'News', source: { id: 'latest' } }] });
  expect(tabLabels()).toEqual(['News', 'Sport']);
  expect(screen.getAllByTestId('tab-page')[0]?.props.children).toBe(
    JSON.stringify({ url: 'https://site.test/pages/', id: 'latest' }),
  );
});

// TabbedPage returns its bare view before reaching a navigator, which would throw if it had no
// screens.
test.each([[undefined], [[]], ['nonsense']])('tabs %p show no tabs and do not crash', async (noTabs) => {
  await renderTabs({ tabs: noTabs });
  expect(screen.getByTestId('tabbed-page')).toBeTruthy();
  expect(screen.queryByTestId('tab-page')).toBeNull();
});

// The first rerender passes the same `tabs` array, so the container keeps its key and its state.
// `[...tabs]` has equal contents but a new identity, which raises the generation and remounts the
// container.
test('a redraw keeps the selected tab; a newly delivered document starts again on its first tab', async () => {
  const view = render(<TabbedPage {...parent} tabs={tabs} tabBarOptions={{ type: 'default-bottom' }} />, {
    wrapper: WithFakePage,
  });
  await settle();
  fireEvent.press(tabButtons()[1]!);
  await settle();
  view.rerender(
    <TabbedPage {...parent} tabs={tabs} tabBarOptions={{ type: 'default-bottom' }} onLoad={jest.fn()} />,
  );
  await settle();
  expect(selected()).toEqual([false, true]);
  view.rerender(<TabbedPage {...parent} tabs={[...tabs]} tabBarOptions={{ type: 'default-bottom' }} />);
  await settle();
  expect(selected()).toEqual([true, false]);
});
