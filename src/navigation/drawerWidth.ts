/** The drawer covers seven tenths of the window. */
export function drawerWidth(windowWidth: number): number {
  return windowWidth * 0.7;
}
