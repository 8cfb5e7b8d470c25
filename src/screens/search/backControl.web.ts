// The browser's own back button leaves the app, so the search bar carries one.
export const SHOWS_BACK_BUTTON = true;
