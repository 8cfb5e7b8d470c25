// Plain CommonJS: app.config.ts, metro.config.js, Jest and the dev scripts all load it with Node's own require.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, isAbsolute, join, relative, resolve } = require('node:path');

const ROOT = join(__dirname, '..');
const ROUTE = '/index.php/wp-json/quorvane-wp/v1/inAppPages/';
const DEFAULT_FILE = 'settings/demo.json';
// How long one request to the site may take when a settings file does not say.
const REQUEST_TIMEOUT_MS = 30000;
// Written by `npm run site -- <file>` and read by every later command; git-ignored.
const SELECTION_FILE = join(__dirname, 'selected.txt');

/**
 * Which settings file a command uses: QUORVANE_SETTINGS, else the site chosen with `npm run site`,
 * else the demo settings.
 *
 * @param {Record<string, string | undefined>} env
 * @param {string} [selectionFile]
 * @returns {{ file: string, path: string, from: 'environment' | 'selection' | 'default' }}
 */
function settingsFile(env, selectionFile = SELECTION_FILE) {
  let file = DEFAULT_FILE;
  let from = 'default';
  if (env.QUORVANE_SETTINGS) {
    file = env.QUORVANE_SETTINGS;
    from = 'environment';
  } else if (existsSync(selectionFile)) {
    const chosen = readFileSync(selectionFile, 'utf8').trim();
    if (chosen !== '') {
      file = chosen;
      from = 'selection';
    }
  }
  const path = isAbsolute(file) ? file : join(ROOT, file);
  if (!existsSync(path)) {
    const how = from === 'selection' ? ` (chosen in ${relative(ROOT, selectionFile)})` : '';
    throw new Error(`Settings file not found: ${file}${how}`);
  }
  return { file, path, from };
}

/**
 * Reads the per-site settings file (see settingsFile) and fills the derived keys. Runs at build
 * time only, never in the app.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {import('./types').BuildSettings}
 */
function loadSettings(env) {
  const raw = JSON.parse(readFileSync(settingsFile(env).path, 'utf8'));
  const siteAddress = env.QUORVANE_SITE_URL || raw.siteAddress;
  const site = siteAddress.endsWith('/') ? siteAddress : `${siteAddress}/`;
  const origin = new URL(site).origin;
  const services = raw.services || {};
  const linkScheme = services.linkScheme || raw.appDescriptor.name.toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(linkScheme)) {
    throw new Error(
      `linkScheme "${linkScheme}" is not a URL scheme (a letter, then letters, digits, "+", "-" or ".")`,
    );
  }
  return {
    siteAddress: site,
    // The site's address keeps its own trailing "/", so the route starts with "//" as sites expect.
    buildConfig: {
      baseURL: site + ROUTE,
      ...raw.buildConfig,
      api_key: env.QUORVANE_API_KEY || raw.buildConfig.api_key,
      wordpress_url: site,
    },
    appDescriptor: raw.appDescriptor,
    services: {
      requestTimeoutMs: REQUEST_TIMEOUT_MS,
      offlineCopies: true,
      calendarHost: 'https://calendar.google.com',
      admobAndroidAppId: '',
      admobIosAppId: '',
      googleServicesFile: '',
      googleServiceInfoPlist: '',
      bundleIdentifier: 'com.quorvane.demo',
      ...services,
      linkScheme,
      placeholderImageBase: (services.placeholderImageBase || '{origin}').replace('{origin}', origin),
    },
  };
}

// Our artwork, used for every picture a settings file does not name.
const OUR_ARTWORK = {
  toolbarLogo: './src/images/toolbarlogo.png',
  splash: './src/images/splash.png',
  icon: './assets/icon.png',
};

/** A path as the app config writes it: "./…" inside the project, so no machine's folders show. */
function projectPath(file) {
  const inside = relative(ROOT, file);
  return inside.startsWith('..') || isAbsolute(inside) ? file : `./${inside.split('\\').join('/')}`;
}

/**
 * The picture files of a build: `artwork.toolbarLogo`, `artwork.splash` and `artwork.icon` of the
 * settings file (relative to that file; a logo or splash may have @2x/@3x files beside it), else ours.
 * `ours` lists the pictures still ours, so a start can say that the app shows our logo.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ toolbarLogo: string, splash: string, icon: string, ours: string[] }}
 */
function artworkFiles(env) {
  const { path } = settingsFile(env);
  const named = JSON.parse(readFileSync(path, 'utf8')).artwork || {};
  const files = { ...OUR_ARTWORK, ours: [] };
  for (const name of Object.keys(OUR_ARTWORK)) {
    const value = named[name];
    if (value === undefined || value === '') {
      files.ours.push(name);
      continue;
    }
    const file = resolve(dirname(path), String(value));
    if (!existsSync(file)) throw new Error(`artwork.${name}: no such file: ${file}`);
    if (!file.toLowerCase().endsWith('.png')) throw new Error(`artwork.${name} must be a PNG file: ${file}`);
    files[name] = projectPath(file);
  }
  return files;
}

/**
 * A short digest of everything a build bakes in. The bundler's cache key carries it, so a cached
 * transform never serves another site's settings.
 *
 * @param {unknown} value
 * @returns {string}
 */
function digestOf(value) {
  return createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);
}

module.exports = {
  loadSettings,
  settingsFile,
  artworkFiles,
  digestOf,
  OUR_ARTWORK,
  SELECTION_FILE,
  DEFAULT_FILE,
  REQUEST_TIMEOUT_MS,
  ROOT,
  ROUTE,
};
