#!/usr/bin/env node
// Chooses the site every later command builds for (web, start, prebuild, run, export, EAS):
//   npm run site -- settings/mysite.json    choose a settings file
//   npm run site -- --demo                  back to the demo settings
//   npm run site                            say which settings are in use
import { rmSync, writeFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

import { describeSettings, root, settingsModule } from './lib/expo.mjs';

const { SELECTION_FILE, loadSettings } = settingsModule();
const [choice] = process.argv.slice(2);

/** What a settings file must hold before a build can use it; each problem in words. */
function problems(settings) {
  const found = [];
  let address;
  try {
    address = new URL(settings.siteAddress);
  } catch {
    found.push(`siteAddress is not an address: ${JSON.stringify(settings.siteAddress)}`);
  }
  if (address && !['http:', 'https:'].includes(address.protocol))
    found.push('siteAddress must start with http(s)://');
  if (typeof settings.buildConfig?.api_key !== 'string' || settings.buildConfig.api_key === '')
    found.push('buildConfig.api_key is missing');
  if (typeof settings.buildConfig?.appname !== 'string') found.push('buildConfig.appname is missing');
  if (
    typeof settings.appDescriptor?.name !== 'string' ||
    typeof settings.appDescriptor?.displayName !== 'string'
  )
    found.push('appDescriptor.name and appDescriptor.displayName are needed');
  return found;
}

try {
  if (choice === '--demo') {
    rmSync(SELECTION_FILE, { force: true });
  } else if (choice !== undefined) {
    const absolute = resolve(process.cwd(), choice);
    const inside = relative(root, absolute);
    const file = inside.startsWith('..') || isAbsolute(inside) ? absolute : inside;
    const found = problems(loadSettings({ QUORVANE_SETTINGS: absolute }));
    if (found.length > 0) {
      console.error(`${choice} cannot be used yet:\n${found.map((p) => `  - ${p}`).join('\n')}`);
      process.exit(1);
    }
    writeFileSync(SELECTION_FILE, `${file}\n`);
  }
  console.log(describeSettings(process.env));
  if (process.env.QUORVANE_SETTINGS) console.log('(QUORVANE_SETTINGS is set and wins over the chosen site.)');
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
