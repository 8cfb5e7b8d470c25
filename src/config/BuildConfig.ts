import { settings } from './settings';
import type { BuildConfigRecord } from '../../settings/types';

export type { BuildConfigRecord };

/** The build configuration: read-only for the life of the app. */
export const BuildConfig: Readonly<BuildConfigRecord> = Object.freeze({ ...settings.buildConfig });

/** Switches are on only for the text "1". */
export function isOn(value: string | undefined): boolean {
  return value === '1';
}
