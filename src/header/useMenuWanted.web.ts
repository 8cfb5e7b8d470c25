import { startTransition, useEffect, useState } from 'react';

import { afterFirstPage } from '../first-screen/afterFirstPage';

/** Longest wait for the first page, and then for its pictures, before the menu is fetched anyway. */
export const MENU_LATEST_MS = 3000;

/**
 * Whether the closed drawer's menu page should be fetched and drawn yet: once the first page and
 * the pictures on its screen are in, or as soon as the drawer opens. Fetched and drawn earlier, the
 * menu's request and its icons went ahead of the page the reader is waiting for.
 */
export function useMenuWanted(open: boolean, wait: typeof afterFirstPage = afterFirstPage): boolean {
  const [ready, setReady] = useState(false);
  useEffect(
    // Nobody sees the closed menu yet: it is drawn in slices, between whatever the reader does.
    () =>
      ready ? undefined : wait(() => startTransition(() => setReady(true)), MENU_LATEST_MS, MENU_LATEST_MS),
    [ready, wait],
  );
  // Once opened, the menu stays: closing the drawer must not throw away what it drew.
  if (open && !ready) setReady(true);
  return ready || open;
}
