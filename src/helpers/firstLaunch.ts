import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildConfig, isOn } from '../config/BuildConfig';

const LAUNCHED_KEY = 'alreadyLaunched';

/**
 * The stored first-launch flag, or null when it was never written. Rejects without reading the store
 * when the age warning is switched off.
 */
export function isFirstLaunch(): Promise<string | null> {
  if (!isOn(BuildConfig.enableAdultWarning)) {
    return Promise.reject(new Error('Warning Disabled in Config'));
  }
  return AsyncStorage.getItem(LAUNCHED_KEY);
}

/** Remembers on this device that the user confirmed the age warning. */
export function setFirstLaunched(): Promise<void> {
  return AsyncStorage.setItem(LAUNCHED_KEY, 'true');
}
