import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { buildEnv, copyOfProject, linkedPackages, prebuild, readIn } from './testing/nativeProject';
import type { Outcome } from './testing/nativeProject';

const run = promisify(execFile);

// The site is chosen once (`npm run site`), and no later command names it again: every native step that
// reads the app config on its own must come to the same site.
let dir: string;
let prebuilt: Outcome;
let linked: { android: string[]; ios: string[] };
let embedded: {
  name: string;
  extra: { settings: { siteAddress: string; buildConfig: { api_key: string } } };
};

beforeAll(async () => {
  dir = await copyOfProject('site-choice');
  const env = buildEnv();
  // The copy's own script, so the choice is written into the copy.
  await run(process.execPath, [join(dir, 'scripts', 'site.mjs'), 'native/fixtures/own-site.json'], {
    cwd: dir,
    env,
  });
  prebuilt = await prebuild(dir, env);
  linked = {
    android: await linkedPackages(dir, 'android', env),
    ios: await linkedPackages(dir, 'ios', env),
  };
  // What Android's build (and the iOS build phase) embeds for expo-constants, run as they run it.
  const assets = join(dir, 'embedded');
  mkdirSync(assets);
  await run(
    process.execPath,
    [join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js'), dir, assets],
    {
      cwd: dir,
      env,
    },
  );
  embedded = JSON.parse(readFileSync(join(assets, 'app.config'), 'utf8'));
}, 600000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('prebuild, autolinking and the embedded app config all build for the chosen site', () => {
  expect(prebuilt.ok).toBe(true);
  expect(readIn(dir, 'android/app/build.gradle')).toContain("applicationId 'org.example.ownsite'");
  // The chosen site has ads on, the demo has them off.
  expect(linked.android).toContain('react-native-google-mobile-ads');
  expect(linked.ios).toContain('react-native-google-mobile-ads');
  expect(embedded.name).toBe('Own Site');
  expect(embedded.extra.settings.siteAddress).toBe('https://own-site.example/');
  expect(embedded.extra.settings.buildConfig.api_key).toBe('own-site-key-0001');
});
