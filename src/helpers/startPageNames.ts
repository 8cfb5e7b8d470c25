// Names the web export's index.html and the app share (scripts/startPage.ts writes them).

/** The element of the splash drawn by the page itself, before the app's script runs. */
export const START_SPLASH_ID = 'start-splash';

/** The page the home address opens, whose request the start page sends before the app runs. */
export const HOME_PAGE_ID = 'home';

/** The header bar drawn by the page itself, before the app's script runs, where no splash is drawn. */
export const START_SHELL_ID = 'start-shell';

/** The page header's height in the browser, as the navigation kit draws it (the browser tests check it). */
export const WEB_HEADER_HEIGHT = 64;
