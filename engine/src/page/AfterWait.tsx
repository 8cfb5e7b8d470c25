import { useEffect, useState, type ReactNode } from 'react';

/** How long a first load may take before its spinner shows: a quicker answer never flashes one. */
export const SPINNER_DELAY_MS = 300;

/** Draws `children` only once it has been mounted for `SPINNER_DELAY_MS`. */
export function AfterWait({ children }: { children: ReactNode }) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return waited ? children : null;
}
