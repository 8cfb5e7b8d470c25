/*
 * Renders a slot at indexes 0, 1 and 7 and checks that the first-screen hook answers true at index
 * 0 alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Slot } from './Slot';
import { useOnFirstScreen } from '../common/images/firstScreenPictures';

/**
 * The hook has to run in a component drawn beneath the slot's provider.
 */
function Probe() {
  return <Text testID="probe">{useOnFirstScreen() ? 'first screen' : 'further down'}</Text>;
}

test.each([
  [0, 'first screen'],
  [1, 'further down'],
  [7, 'further down'],
])('pictures in slot %p are told they are: %s', (index, expected) => {
  render(<Slot record={{ type: 'banner' }} index={index} renderSlot={() => <Probe />} onLayout={() => {}} />);
  expect(screen.getByTestId('probe')).toHaveTextContent(expected);
});
