import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * The browser draws the screens (navigators, header, first page) as a transition right after the
 * app's first commit, so React renders them in slices that let the browser in between, instead of
 * one long task that blocks the page. The navigation container sets its state once mounted, an
 * urgent update that would otherwise render every screen in one go.
 */
export function ScreensInSlices({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
