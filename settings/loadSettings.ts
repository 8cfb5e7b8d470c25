import { readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { BuildSettings } from './types';

const ROUTE = '/index.php/wp-json/quorvane-wp/v1/inAppPages/';

type Env = Record<string, string | undefined>;

/**
 * Reads the per-site settings file and fills the derived keys. Runs at build
 * time only (app config, tests, the dev runner), never in the app.
 */
export function loadSettings(env: Env): BuildSettings {
  const file = env.QUORVANE_SETTINGS ?? 'settings/demo.json';
  const path = isAbsolute(file) ? file : join(__dirname, '..', file);
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Omit<BuildSettings, 'buildConfig'> & {
    siteAddress: string;
    buildConfig: Omit<BuildSettings['buildConfig'], 'baseURL' | 'wordpress_url'>;
  };
  const siteAddress = env.QUORVANE_SITE_URL ?? raw.siteAddress;
  const site = siteAddress.endsWith('/') ? siteAddress : `${siteAddress}/`;
  const apiKey = env.QUORVANE_API_KEY ?? raw.buildConfig.api_key;
  const origin = new URL(site).origin;
  return {
    siteAddress: site,
    // The site's address keeps its own trailing "/", so the route starts with "//" as sites expect.
    buildConfig: { baseURL: site + ROUTE, ...raw.buildConfig, api_key: apiKey, wordpress_url: site },
    appDescriptor: raw.appDescriptor,
    services: {
      requestTimeoutMs: 30000,
      calendarHost: 'https://calendar.google.com',
      admobAndroidAppId: '',
      admobIosAppId: '',
      googleServicesFile: '',
      googleServiceInfoPlist: '',
      bundleIdentifier: 'com.quorvane.demo',
      ...raw.services,
      placeholderImageBase: (raw.services?.placeholderImageBase ?? '{origin}').replace('{origin}', origin),
    },
  };
}
