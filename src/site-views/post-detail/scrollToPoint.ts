import type { View } from 'react-native';

/**
 * Scrolls the page so that the point `offset` below the top of `box` comes to the top. On
 * phones the page's list gives no handle to a widget, so the content stays where it is.
 */
export function scrollToPoint(_box: View | null, _offset: number): void {}
