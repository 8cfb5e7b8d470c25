import { createContext, useContext } from 'react';

/**
 * True inside what a page draws first (its first slot): pictures there are on screen at once, so
 * the browser fetches them without waiting for layout and ahead of the rest.
 */
export const OnFirstScreen = createContext(false);

export const useOnFirstScreen = (): boolean => useContext(OnFirstScreen);
