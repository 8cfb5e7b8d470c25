/*
 * Checks that the back control disappears where there is no way back, and otherwise carries a
 * label and runs its press. The navigation container is there because the kit's button takes its
 * theme from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BackButton } from './BackButton';

const inHeader = (control: ReactNode) =>
  render(
    <NavigationContainer>
      <View testID="header-left">{control}</View>
    </NavigationContainer>,
  );

test('no back control where there is no way back', () => {
  // BackButton uses no hooks, so it can be called as a plain function and its null goes straight
  // into the header.
  inHeader(BackButton({ canGoBack: false, onPress: jest.fn() }));
  expect(screen.getByTestId('header-left').children).toHaveLength(0);
});

test.each([
  ['the kit names none', undefined, 'Back'],
  ['the screen names its own', 'Back to the post', 'Back to the post'],
])('a back control when %s is named and goes back', async (_case, label, name) => {
  const onPress = jest.fn();
  inHeader(BackButton({ canGoBack: true, onPress, accessibilityLabel: label }));
  fireEvent.press(screen.getByLabelText(name));
  // The kit runs the press on the next frame.
  await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
});
