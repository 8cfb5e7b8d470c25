/*
 * Takes one boundary through a throw, a rerender with the same key and a rerender with a new key,
 * checking what is drawn after each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlotBoundary } from './SlotBoundary';

function Widget({ broken }: { broken: boolean }) {
  if (broken) throw new Error('bad record');
  return <Text>drawn</Text>;
}

test('a throwing widget shows nothing until a new record comes into its slot', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the errors its boundaries catch.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Held in a variable because the boundary compares keys by identity, and the next rerender must
  // pass this same object.
  const first = { type: 'x' };
  const view = render(
    <SlotBoundary resetKey={first}>
      <Widget broken />
    </SlotBoundary>,
  );
  expect(screen.queryByText('drawn')).toBeNull();
  expect(log).toHaveBeenCalledWith('Widget failed to draw', 'bad record', expect.any(String));
  // The child could draw now, but the unchanged key leaves the boundary failed.
  view.rerender(
    <SlotBoundary resetKey={first}>
      <Widget broken={false} />
    </SlotBoundary>,
  );
  expect(screen.queryByText('drawn')).toBeNull();
  // Equal in content but a different object, so the failure is cleared.
  view.rerender(
    <SlotBoundary resetKey={{ type: 'x' }}>
      <Widget broken={false} />
    </SlotBoundary>,
  );
  expect(screen.getByText('drawn')).toBeOnTheScreen();
  log.mockRestore();
  error.mockRestore();
});
