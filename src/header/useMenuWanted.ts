// Phones: the drawer can be swiped in at any moment, so its menu is drawn from the start.
export function useMenuWanted(_open: boolean): boolean {
  return true;
}
