import { BackHandler, Linking, Platform, Share } from 'react-native';

import { showAlertWithButton } from './alerts';
import { isOpenableAddress } from './links';

export { ValidateEmail } from './links';

/**
 * Opens the address in the browser, or the app that handles its scheme, when some app can open it.
 * Returns at once; an address nothing can open, or one that would run script in the app, ends silently.
 */
export function OpenUrlInBrowser(url: string): void {
  if (!isOpenableAddress(url)) return;
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** Opens the share sheet with the message, two spaces and the URL; the URL also goes on its own. */
export async function sharePost(url: string, message: string): Promise<void> {
  const link = typeof url === 'string' ? url : '';
  const text = typeof message === 'string' ? message : '';
  try {
    await Share.share({ message: `${text}  ${link}`, url: link });
  } catch (error) {
    showAlertWithButton(failureText(error));
  }
}

/** Android only: other platforms do not let apps end themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
