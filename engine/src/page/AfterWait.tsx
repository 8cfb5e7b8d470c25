import { useEffect, useState, type ReactNode } from 'react';

/** How long a first load may take before its spinner shows: a quicker answer never flashes one. */
export const SPINNER_DELAY_MS = 300;

/** Draws `children` only once it has been mounted for `ms`. */
export function AfterWait({ children, ms = SPINNER_DELAY_MS }: { children: ReactNode; ms?: number }) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return waited ? children : null;
}
