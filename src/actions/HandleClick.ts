import { PlatformWebView, type NavigationHandle } from '@quorvane/engine';

import { asOptionalText, asText } from '@quorvane/engine/document';

import { afterTapFrame } from './afterTapFrame';
import { readAction } from './readAction';
import { registerEvent } from './registerEvent';
import { exitApp, OpenUrlInBrowser, sharePost } from '../helpers/device';
import { openSearch, openWebView } from '../navigation/coveringScreens';
import { openPage, randomPageKey, resetToHome } from '../navigation/openPage';

/**
 * Carries out a tapped element's action, after recording it as the "widget_clicked" event. A new screen
 * is opened after the tap's frame; the browser's own services (address, share) stay inside the tap.
 */
export function HandleClick(action: unknown, navigation: NavigationHandle): void {
  console.log(' HandleClick called ', action, navigation);
  const read = readAction(action);
  if (read === undefined) return;
  const { type, params } = read;
  const widget = asOptionalText(params.id);
  registerEvent('widget_clicked', widget === undefined ? {} : { widget });

  switch (type) {
    case 'OPEN_IN_APP_PAGE': {
      if (params.id === 'home') {
        afterTapFrame(() => resetToHome(navigation));
        return;
      }
      const pageId = asOptionalText(params.id);
      const key = pageId !== undefined && pageId !== '' ? pageId : randomPageKey();
      afterTapFrame(() => {
        // A post draws its content in a web view whose code the browser fetches on first use: asked
        // for with the screen, it is there by the time the page's answer is drawn.
        void PlatformWebView.preload();
        openPage(navigation, { pageId, json: params.json, key });
      });
      return;
    }
    case 'OPEN_URL':
      OpenUrlInBrowser(asText(params.url));
      return;
    case 'EXIT':
      exitApp();
      return;
    case 'SHARE':
      void sharePost(asText(params.url), asText(params.message));
      return;
    case 'SEARCH':
      afterTapFrame(() => openSearch(navigation));
      return;
    case 'OPEN_WEBVIEW':
      afterTapFrame(() => openWebView(navigation, params));
      return;
    default:
  }
}
