/*
 * Draws the list twice with a slot that records the scroll handle it gets from context, then
 * checks that a handle was there from the first draw.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WidgetList } from './WidgetList';
import { useScrollHandle, type ScrollHandle } from '../common/scroll/scrollHandle';

test('every slot can reach the list to bring a point of itself into view, with one handle for the list', () => {
  const seen: (ScrollHandle | null)[] = [];
  function Slot() {
    seen.push(useScrollHandle());
    return <Text>slot</Text>;
  }
  const props = {
    widgets: [{ type: 'text' }],
    renderSlot: () => <Slot />,
    refreshing: false,
    onRefresh: () => undefined,
    onEndReached: () => undefined,
  };
  const { rerender } = render(<WidgetList {...props} />);
  rerender(<WidgetList {...props} refreshing />);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen[0]).not.toBeNull();
  // A Set compares objects by identity, so size 1 means no draw received a different handle.
  expect(new Set(seen).size).toBe(1);
});
