/*
 * Tests lazyView with a `load` whose promises are settled by hand, so the time before the code
 * arrives, the arrival and a failure can each be looked at. Real and Placeholder draw the same
 * label under different test ids, which tells them apart. Where a view is mounted, the promise is
 * settled inside `act`, because that sets the state of the waiting views.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View as RNView, Text } from 'react-native';

import { lazyView } from './lazyView';

type Props = { label: string };

const Real = ({ label }: Props) => <Text testID="real">{label}</Text>;
const Placeholder = ({ label }: Props) => <Text testID="placeholder">{label}</Text>;

/**
 * Each call to `load` adds its own pair to `calls`, so `calls[1]` exists only once a second fetch
 * has begun.
 */
function controlledLoad() {
  const calls: { resolve: (view: typeof Real) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Real>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('the placeholder holds the slot with the same props until the code arrives', async () => {
  const { load, calls } = controlledLoad();
  const View = lazyView(load, Placeholder);
  render(<View label="one" />);
  expect(screen.getByTestId('placeholder')).toHaveTextContent('one');
  await act(async () => calls[0]?.resolve(Real));
  expect(screen.getByTestId('real')).toHaveTextContent('one');
  expect(screen.queryByTestId('placeholder')).toBeNull();
});

test('a view waiting on screen turns as a transition, so a long one is drawn in slices', async () => {
  const transition = jest.spyOn(React, 'startTransition');
  try {
    const { load, calls } = controlledLoad();
    const View = lazyView(load, Placeholder);
    render(<View label="long" />);
    await act(async () => calls[0]?.resolve(Real));
    // One view is waiting, so its `wake` runs once.
    expect(transition).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('real')).toHaveTextContent('long');
  } finally {
    // Runs even when an expectation fails, so the spy does not leak into later tests.
    transition.mockRestore();
  }
});

test('views mounted after the code arrived draw at once, and the code is fetched once', async () => {
  const { load, calls } = controlledLoad();
  const View = lazyView(load, Placeholder);
  render(
    <RNView>
      <View label="a" />
      <View label="b" />
    </RNView>,
  );
  await act(async () => calls[0]?.resolve(Real));
  render(<View label="later" />);
  expect(screen.getByText('later').props.testID).toBe('real');
  // Both `a` and `b` call preload as they mount, but the second is given the first one's pending
  // promise. `later` finds the view already loaded and does not call it.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch keeps the placeholder without an error, and the next view tries again', async () => {
  const { load, calls } = controlledLoad();
  const View = lazyView(load, Placeholder);
  const { rerender } = render(
    <RNView>
      <View key="first" label="offline" />
    </RNView>,
  );
  // preload handles the rejection itself: it clears `pending`, which allows another fetch, and
  // leaves the view in the waiting set.
  await act(async () => calls[0]?.reject(new Error('chunk failed')));
  expect(screen.getByTestId('placeholder')).toHaveTextContent('offline');
  // The same key keeps the first view mounted, so its effect does not run again. The second fetch
  // comes from the new view alone.
  rerender(
    <RNView>
      <View key="first" label="offline" />
      <View key="second" label="online" />
    </RNView>,
  );
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]?.resolve(Real));
  // The view that saw the failure turns too.
  expect(screen.queryByTestId('placeholder')).toBeNull();
  expect(screen.getByText('offline').props.testID).toBe('real');
  expect(screen.getByText('online').props.testID).toBe('real');
});

test('preload fetches the code without drawing, so the first view draws at once', async () => {
  const { load, calls } = controlledLoad();
  const View = lazyView(load, Placeholder);
  const preloaded = View.preload();
  calls[0]?.resolve(Real);
  // Once this settles, `loaded` is set, so the view drawn next starts with it and skips the
  // placeholder.
  await preloaded;
  render(<View label="ready" />);
  expect(screen.getByTestId('real')).toHaveTextContent('ready');
});

test('a view that does not fetch on mount waits for preload, then turns like the others', async () => {
  const { load, calls } = controlledLoad();
  const View = lazyView(load, Placeholder, { fetchOnMount: false });
  render(<View label="below" />);
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByTestId('placeholder')).toHaveTextContent('below');
  // The view joined the waiting set on mount even though it fetched nothing, so a preload from
  // outside still wakes it.
  const preloaded = View.preload();
  await act(async () => {
    calls[0]?.resolve(Real);
    await preloaded;
  });
  expect(screen.getByTestId('real')).toHaveTextContent('below');
  expect(load).toHaveBeenCalledTimes(1);
});
