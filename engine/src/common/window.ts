import { Dimensions } from 'react-native';

/**
 * The window width as it was when the widget library loaded. Widgets that size
 * themselves from the window use this and do not follow later changes.
 */
export const WINDOW_WIDTH: number = Dimensions.get('window').width;
