/** Phones have their own back control (button or gesture) for a screen without a header bar. */
export const SHOWS_BACK_BUTTON = false;
