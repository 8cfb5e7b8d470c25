import { releaseStartElement } from '../../helpers/releaseStartElement';
import { START_SPLASH_ID } from '../../helpers/startPageNames';

/** Takes away the splash the page drew before the app ran, once the app's own draws in its place. */
export function releaseStartSplash(doc: Document = document): void {
  releaseStartElement(START_SPLASH_ID, doc);
}
