import { BackHandler, Platform, Share } from 'react-native';

import { openInSystem } from '@quorvane/engine/links';

import { showAlertWithButton } from './alerts';
import { BuildConfig } from '../config/BuildConfig';

export { ValidateEmail } from './links';

/**
 * Opens the address in the browser, or the app that handles its scheme, when some app can open it.
 * Returns at once; an address of a scheme the phone should not be handed, or that nothing can open,
 * ends silently. A relative address is taken as a page of the site.
 */
export function OpenUrlInBrowser(url: string): void {
  openInSystem(url, BuildConfig.wordpress_url);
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
