#!/usr/bin/env node
// The app in the browser for the chosen site (`npm run site`): no demo site, the settings file as written.
import { describeSettings, ensureInstalled, startWeb } from './lib/expo.mjs';

const appPort = Number(process.env.APP_PORT ?? 8081);

ensureInstalled();
console.log(describeSettings(process.env));
startWeb(appPort, process.env, () =>
  console.log(`\n  App (open in Chromium): http://localhost:${appPort}/\n`),
);
