// Names the web export's index.html and the app share (scripts/startPage.ts writes them).

/** The element of the splash drawn by the page itself, before the app's script runs. */
export const START_SPLASH_ID = 'start-splash';
