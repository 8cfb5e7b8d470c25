import Constants from 'expo-constants';

import type { BuildSettings } from '../../settings/types';

// Filled at build time by app.config.ts from the site's settings file.
export const settings = Constants.expoConfig?.extra?.settings as BuildSettings;

if (settings === undefined) {
  throw new Error('Build settings are missing: app.config.ts did not run');
}
