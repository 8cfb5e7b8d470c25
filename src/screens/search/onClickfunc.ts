import type { NavigationHandle } from '@quorvane/engine';

import { asOptionalText } from '@quorvane/engine/document';

import { readAction } from '../../actions/readAction';
import { openSearch } from '../../navigation/coveringScreens';
import { openPage } from '../../navigation/openPage';

/**
 * The search results' own tap handler: opens pages and the search screen only, records no event and
 * treats "home" like any other page id.
 */
export function onClickfunc(action: unknown, navigation: NavigationHandle): void {
  const read = readAction(action);
  if (read === undefined) return;
  const { type, params } = read;
  switch (type) {
    case 'OPEN_IN_APP_PAGE': {
      // Read as the general handler and the page screen read it, so a numeric id opens that page.
      const pageId = asOptionalText(params.id);
      openPage(navigation, { pageId, json: params.json, ...(pageId ? { key: pageId } : {}) });
      return;
    }
    case 'SEARCH':
      openSearch(navigation);
      return;
    default:
      console.log(' click action default called up ');
  }
}
