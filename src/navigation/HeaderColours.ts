import type { StackNavigationOptions } from '@react-navigation/stack';

import { BuildConfig } from '../config/BuildConfig';

/**
 * Header colours shared by the pushed page routes and the web view route. Laid over a screen's own options
 * key by key, so its title style (and with it the centring) gives way to the kit's default placement.
 */
export const HeaderColours = {
  headerTintColor: BuildConfig.toolbarTextColor,
  headerStyle: { backgroundColor: BuildConfig.toolbarColor },
  headerTitleStyle: { color: BuildConfig.toolbarTextColor },
  headerTitleAlign: undefined,
} satisfies StackNavigationOptions;
