#!/usr/bin/env node
// One command for a fresh clone: install when needed, start the demo site and the app for the browser.
// It always runs the demo settings: a site's own settings start with `npm run web`, never against the demo site.
import { join } from 'node:path';

import {
  describeSettings,
  ensureInstalled,
  root,
  settingsModule,
  startChild,
  startWeb,
} from './lib/expo.mjs';

const sitePort = Number(process.env.DEMO_SITE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8081);

ensureInstalled();

const { DEFAULT_FILE, settingsFile } = settingsModule();
const { file, from } = settingsFile(process.env);
if (from !== 'default' && file !== DEFAULT_FILE) {
  console.log(`  npm run demo uses ${DEFAULT_FILE}; ${file} starts with: npm run web\n`);
}

startChild(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'demo-site/src/main.ts', '--port', String(sitePort)],
  { stdio: 'inherit' },
);

const env = {
  ...process.env,
  QUORVANE_SETTINGS: DEFAULT_FILE,
  QUORVANE_SITE_URL: process.env.QUORVANE_SITE_URL ?? `http://localhost:${sitePort}/`,
  // The demo site's key, when it was started with another one.
  ...(process.env.DEMO_API_KEY ? { QUORVANE_API_KEY: process.env.DEMO_API_KEY } : {}),
};
console.log(describeSettings(env));
startWeb(appPort, env, () =>
  console.log(
    `\n  Demo site: http://localhost:${sitePort}/\n  App (open in Chromium): http://localhost:${appPort}/\n`,
  ),
);
