import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones: the drawer kit hides a closed drawer from the screen reader itself.
export function useDrawerFocus(_open: boolean, _box: RefObject<View | null>, _close: () => void): void {}

// Phones: nothing to add.
export function drawerInert(_open: boolean): object {
  return {};
}
