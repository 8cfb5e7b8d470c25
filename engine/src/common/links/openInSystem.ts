import { Linking } from 'react-native';

import { openableAddress } from './openableAddress';

/**
 * Hands the address to the phone (browser, mail, dialler) when the system path allows it and
 * some app can open it. Relative addresses are resolved against `base`. Returns at once.
 */
export function openInSystem(address: unknown, base?: string): void {
  const url = openableAddress(address, 'system', base);
  if (url === undefined) return;
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}
