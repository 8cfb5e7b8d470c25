// Plain CommonJS: app.config.ts, Jest and the dev scripts all load it with Node's own require.
const { readFileSync } = require('node:fs');
const { isAbsolute, join } = require('node:path');

const ROUTE = '/index.php/wp-json/quorvane-wp/v1/inAppPages/';

/**
 * Reads the per-site settings file (QUORVANE_SETTINGS, default settings/demo.json) and fills
 * the derived keys. Runs at build time only, never in the app.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {import('./types').BuildSettings}
 */
function loadSettings(env) {
  const file = env.QUORVANE_SETTINGS || 'settings/demo.json';
  const path = isAbsolute(file) ? file : join(__dirname, '..', file);
  const raw = JSON.parse(readFileSync(path, 'utf8'));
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
      requestTimeoutMs: 30000,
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

module.exports = { loadSettings };
