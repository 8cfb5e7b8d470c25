// The page engine's view with its widgets, a group of its own.
export { InAppPage } from '@quorvane/engine';
