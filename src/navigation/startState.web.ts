import type { StartState } from './startState.types';

const SPLASH = { routes: [{ name: 'Splash' }] };

// The splash belongs to a fresh visit of the home address; a reload, Back/Forward into the app or any
// inner address opens straight at what the address names.
function isColdStart(): boolean {
  if (typeof window === 'undefined') return false;
  const { pathname, search } = window.location;
  if (pathname !== '/' || search !== '') return false;
  const entry = window.performance?.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  return entry === undefined || entry.type === 'navigate';
}

export const startState = ((splashOn: boolean) =>
  splashOn && isColdStart() ? SPLASH : undefined) satisfies StartState;
