// Names the web export's index.html and the app share (scripts/startPage.ts writes them).

/** The element of the splash drawn by the page itself, before the app's script runs. */
export const START_SPLASH_ID = 'start-splash';

/** The page the home address opens, whose request the start page sends before the app runs. */
export const HOME_PAGE_ID = 'home';
