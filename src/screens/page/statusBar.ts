import { colorTone, LightenDarkenColor } from '../../helpers/colors';

export interface StatusBarLook {
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

/** The status bar sits a shade darker than the toolbar, with content that stays readable on it. */
export function statusBarLook(toolbarColor: string): StatusBarLook {
  const backgroundColor = LightenDarkenColor(toolbarColor, -10);
  return {
    backgroundColor,
    barStyle: colorTone(backgroundColor) === 'light' ? 'dark-content' : 'light-content',
  };
}
