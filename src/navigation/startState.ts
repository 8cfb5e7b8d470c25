import type { StartState } from './startState.types';

// A phone shows the root stack's first route (the splash) unless a deep link names a screen.
export const startState: StartState = () => undefined;
