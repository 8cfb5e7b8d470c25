import type { NavigationHandle } from '@quorvane/engine';

import { asOptionalText, asText } from '@quorvane/engine/document';

import { readAction } from './readAction';
import { registerEvent } from './registerEvent';
import { exitApp, OpenUrlInBrowser, sharePost } from '../helpers/device';
import { openPage, randomPageKey, resetToHome } from '../navigation/openPage';

interface Navigator {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

// A screen already on the stack is returned to (routes above it close) rather than opened a second time.
function navigate(navigation: NavigationHandle, name: string, params?: object): void {
  const target = navigation as Navigator | undefined;
  if (typeof target?.navigate === 'function') target.navigate(name, params, { pop: true });
}

/** Carries out a tapped element's action, after recording it as the "widget_clicked" event. */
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
        resetToHome(navigation);
        return;
      }
      const pageId = asOptionalText(params.id);
      const key = pageId !== undefined && pageId !== '' ? pageId : randomPageKey();
      openPage(navigation, { pageId, json: params.json, key });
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
      navigate(navigation, 'SearchScreen');
      return;
    case 'OPEN_WEBVIEW':
      navigate(navigation, 'WebViewComponent', { data: params });
      return;
    default:
  }
}
