/** The document id of a screen's main area, so focus can be moved to the screen a route shows. */
export function screenElementId(routeKey: string): string {
  return `screen-${routeKey}`;
}

/** The drawer's box and the button that opens it, which the focus returns to. */
export const DRAWER_ID = 'app-drawer';
export const MENU_BUTTON_ID = 'open-menu';
