import AsyncStorage from '@react-native-async-storage/async-storage';

import { md5 } from './md5';

/** The store key of a request URL: MD5 of its UTF-8 bytes, 32 lowercase hex digits. */
export function cacheKey(url: string): string {
  return md5(url);
}

/** Raw page answers kept in the phone's key-value store. Entries never expire. */
export const PageCache = {
  saveCache({ key, value }: { key: string; value: string }): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  retrieveCache({ key }: { key: string }): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  removeItem({ key }: { key: string }): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

export type PageStore = Pick<typeof PageCache, 'saveCache' | 'retrieveCache'>;
