import pkg from '../package.json';

/** The page engine's version, sent with every page request. */
export const ENGINE_VERSION: string = pkg.version;
