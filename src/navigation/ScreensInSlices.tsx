import type { ReactNode } from 'react';

// Phones draw the screens in the app's own first render.
export function ScreensInSlices({ children }: { children: ReactNode }) {
  return children;
}
