import { START_SPLASH_ID } from '../../helpers/startPageNames';

/**
 * Takes away the splash the page drew before the app ran, once the app's own draws in its place:
 * two frames later, so the app's picture is on screen first.
 */
export function releaseStartSplash(doc: Document = document): void {
  const remove = () => {
    doc.getElementById(START_SPLASH_ID)?.remove();
    doc.documentElement.classList.remove(START_SPLASH_ID);
  };
  const view = doc.defaultView;
  if (view === null) {
    remove();
    return;
  }
  view.requestAnimationFrame(() => view.requestAnimationFrame(remove));
}
