/*
 * Runs Expo prebuild on throwaway copies of the project, one per settings file, and reads the
 * generated Android and iOS projects to see whether the settings reached them. One setup step does
 * the slow work in parallel and leaves its results in `built`, `withoutIds` and `plainHttp`, which
 * the tests only read. `VARIANTS` pairs each settings file that must build with what is expected
 * of it, and the same group of tests runs over every entry. Two more settings files must be
 * refused, and the tests at the end cover those.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { appConfig, copyOfProject, linkedPackages, prebuild, readIn, siteEnv } from './testing/nativeProject';
import type { Outcome } from './testing/nativeProject';

/**
 * `settings` is the input, a path relative to the project; the other fields are what the tests
 * expect from it. They repeat values of the settings files, so a change there needs the same
 * change here.
 */
interface Variant {
  settings: string;
  packageId: string;
  name: string;
  ads: boolean;
  firebase: { android: boolean; ios: boolean };
}

const DEMO = { packageId: 'com.quorvane.demo', name: 'QuorvaneDemo' };
const NOTHING = { android: false, ios: false };
/**
 * Each key is the label of the copied folder, the key in `built` and part of the test titles, so
 * it has to be usable in a folder name. The two variants with Firebase on one platform show that
 * it does not leak into the other.
 */
const VARIANTS: Record<string, Variant> = {
  demo: { settings: 'settings/demo.json', ...DEMO, ads: false, firebase: NOTHING },
  'all-on': {
    settings: 'native/fixtures/all-on.json',
    packageId: 'org.example.checked',
    name: 'Checked App',
    ads: true,
    firebase: { android: true, ios: true },
  },
  'ads-only': { settings: 'native/fixtures/ads-only.json', ...DEMO, ads: true, firebase: NOTHING },
  'firebase-android-only': {
    settings: 'native/fixtures/firebase-android-only.json',
    ...DEMO,
    ads: false,
    firebase: { android: true, ios: false },
  },
  'firebase-ios-only': {
    settings: 'native/fixtures/firebase-ios-only.json',
    ...DEMO,
    ads: false,
    firebase: { android: false, ios: true },
  },
};
const ADS_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const ADS_PACKAGE = 'react-native-google-mobile-ads';
const FIREBASE_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
];
const OPENED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo'];

interface Built {
  dir: string;
  prebuilt: Outcome;
  linked: { android: string[]; ios: string[] };
}

/**
 * Filled by the setup, so it is still empty while the `describe` bodies run. Read it only inside
 * tests or in helpers that tests call.
 */
const built: Record<string, Built> = {};
let withoutIds: { prebuilt: Outcome; linking: Outcome };
let plainHttp: { android: Outcome; ios: Outcome; config: Outcome };
/**
 * Each copy is added as soon as it exists, so it is removed even when a later step of the setup
 * fails.
 */
const folders: string[] = [];

// Every variant is built side by side in its own folder; each prebuild takes a few seconds.
beforeAll(async () => {
  await Promise.all([
    ...Object.entries(VARIANTS).map(async ([label, variant]) => {
      const dir = await copyOfProject(label);
      folders.push(dir);
      const env = siteEnv(variant.settings);
      const prebuilt = await prebuild(dir, env);
      // `linkedPackages` rejects when its command fails, whereas `prebuild` reports `ok: false`.
      // Skipping it after a failed prebuild lets the setup finish, and the failure shows up in
      // that variant's own tests.
      const [android, ios] = prebuilt.ok
        ? await Promise.all([linkedPackages(dir, 'android', env), linkedPackages(dir, 'ios', env)])
        : [[], []];
      built[label] = { dir, prebuilt, linked: { android, ios } };
    }),
    (async () => {
      const dir = await copyOfProject('ads-without-ids');
      folders.push(dir);
      const env = siteEnv('native/fixtures/ads-without-ids.json');
      const prebuilt = await prebuild(dir, env);
      // Failure is the expected result here, so the rejection is turned into an `Outcome` the test
      // can inspect instead of breaking the setup for all tests.
      const linking = await linkedPackages(dir, 'android', env).then(
        (packages) => ({ ok: true, output: packages.join(' ') }),
        (error: { stderr?: string }) => ({ ok: false, output: error.stderr ?? '' }),
      );
      withoutIds = { prebuilt, linking };
    })(),
    (async () => {
      const dir = await copyOfProject('plain-http');
      folders.push(dir);
      const env = siteEnv('native/fixtures/plain-http.json');
      // One run per platform, because a single run for both would give one outcome and could not
      // show that each platform refuses by itself.
      const [android, ios, config] = await Promise.all([
        prebuild(dir, env, 'android'),
        prebuild(dir, env, 'ios'),
        appConfig(dir, env),
      ]);
      plainHttp = { android, ios, config };
    })(),
  ]);
}, 600000);

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

const labels = Object.keys(VARIANTS);
const manifestOf = (label: string) => readIn(built[label]!.dir, 'android/app/src/main/AndroidManifest.xml');
/**
 * Finds the app's folder through the Xcode project beside it, as its name depends on the app name:
 * `QuorvaneDemo.xcodeproj` gives `ios/QuorvaneDemo`. The result is relative to the copy, and
 * adding `.xcodeproj` leads back to the project.
 */
const iosAppDir = (label: string) => {
  const dir = join(built[label]!.dir, 'ios');
  const project = readdirSync(dir).find((entry) => entry.endsWith('.xcodeproj'))!;
  return `ios/${project.replace(/\.xcodeproj$/, '')}`;
};
const infoPlistOf = (label: string) =>
  plist.parse(readIn(built[label]!.dir, `${iosAppDir(label)}/Info.plist`)) as Record<string, unknown>;
/**
 * Without an entitlements file the result is an empty object, so a missing file and a missing key
 * both read as undefined.
 */
const entitlementsOf = (label: string) => {
  const app = iosAppDir(label);
  const file = readdirSync(join(built[label]!.dir, app)).find((entry) => entry.endsWith('.entitlements'));
  return file ? (plist.parse(readIn(built[label]!.dir, `${app}/${file}`)) as Record<string, unknown>) : {};
};
/**
 * Returns undefined when the manifest has no such entry, which the tests use to assert absence.
 * The value must directly follow the name, and may be a literal or a resource reference.
 */
const metaValue = (manifest: string, name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
  ).exec(manifest)?.[1];
/**
 * An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so it
 * does not count as kept. Sorting makes the result independent of the order in the manifest.
 */
const keptPermissions = (manifest: string) =>
  [
    ...manifest.matchAll(
      /<uses-permission android:name="android\.permission\.([A-Z_]+)"( tools:node="remove")?/g,
    ),
  ]
    .filter((match) => match[2] === undefined)
    .map((match) => match[1])
    .sort();

describe.each(labels)('prebuild with the %s settings', (label) => {
  const variant = VARIANTS[label]!;

  test('succeeds', () => {
    expect(built[label]!.prebuilt.output).not.toMatch(/Error:/);
    expect(built[label]!.prebuilt.ok).toBe(true);
  });

  test('names the app and its package on both platforms, with its icons', () => {
    const { dir } = built[label]!;
    expect(readIn(dir, 'android/app/build.gradle')).toContain(`applicationId '${variant.packageId}'`);
    expect(readIn(dir, 'android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${variant.name}</string>`,
    );
    expect(readIn(dir, `${iosAppDir(label)}.xcodeproj/project.pbxproj`)).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${variant.packageId}";`,
    );
    expect(infoPlistOf(label).CFBundleDisplayName).toBe(variant.name);
    for (const icon of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
      expect(existsSync(join(dir, `android/app/src/main/res/mipmap-xxxhdpi/${icon}.webp`))).toBe(true);
    }
    expect(
      existsSync(
        join(dir, `${iosAppDir(label)}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
      ),
    ).toBe(true);
  });

  test(variant.ads ? 'links the ads SDK with its ids' : 'leaves the ads SDK out', () => {
    const { linked } = built[label]!;
    expect(linked.android.includes(ADS_PACKAGE)).toBe(variant.ads);
    expect(linked.ios.includes(ADS_PACKAGE)).toBe(variant.ads);
    // Both directions are tested: without ads the entry must be missing altogether, not merely
    // empty.
    expect(metaValue(manifestOf(label), 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      variant.ads ? ADS_IDS.android : undefined,
    );
    expect(infoPlistOf(label).GADApplicationIdentifier).toBe(variant.ads ? ADS_IDS.ios : undefined);
    // The rest of the native side is always linked.
    expect(linked.android).toContain('react-native-screens');
    expect(linked.ios).toContain('react-native-screens');
  });

  test('carries Firebase and the push settings on each platform whose file is named', () => {
    const { dir, linked } = built[label]!;
    const { android, ios } = variant.firebase;
    for (const name of FIREBASE_PACKAGES) {
      // The name is compared along with the flag so that a failure tells which package is wrong.
      expect([name, linked.android.includes(name)]).toEqual([name, android]);
      expect([name, linked.ios.includes(name)]).toEqual([name, ios]);
    }
    const manifest = manifestOf(label);
    expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(android);
    expect(
      readIn(dir, 'android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    ).toBe(android);
    expect(keptPermissions(manifest).includes('POST_NOTIFICATIONS')).toBe(android);
    expect(metaValue(manifest, 'com.google.firebase.messaging.default_notification_icon')).toBe(
      android ? '@drawable/notification_icon' : undefined,
    );
    expect(metaValue(manifest, 'com.google.firebase.messaging.default_notification_color')).toBe(
      android ? '@color/notification_icon_color' : undefined,
    );
    if (android) {
      expect(existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(
        true,
      );
      // Any six-digit colour passes; this only proves that the resource the manifest refers to
      // exists.
      expect(readIn(dir, 'android/app/src/main/res/values/colors.xml')).toMatch(
        /<color name="notification_icon_color">#[0-9A-Fa-f]{6}<\/color>/,
      );
    }

    const app = iosAppDir(label);
    expect(existsSync(join(dir, `${app}/GoogleService-Info.plist`))).toBe(ios);
    expect(readIn(dir, `${app}/AppDelegate.swift`).includes('FirebaseApp.configure()')).toBe(ios);
    expect(entitlementsOf(label)['aps-environment']).toBe(ios ? 'development' : undefined);
    expect(infoPlistOf(label).UIBackgroundModes).toEqual(ios ? ['remote-notification'] : undefined);
  });

  test('declares every link scheme the app opens, and keeps no permission it does not use', () => {
    const manifest = manifestOf(label);
    for (const scheme of OPENED_SCHEMES) {
      expect([scheme, manifest.includes(`<data android:scheme="${scheme}"/>`)]).toEqual([scheme, true]);
    }
    // Further schemes may be present on iOS; only a missing one fails.
    expect(infoPlistOf(label).LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(OPENED_SCHEMES));
    // The list is compared exactly, so a permission newly brought in by a plugin fails the test.
    // With Firebase on Android it sorts to INTERNET, POST_NOTIFICATIONS, VIBRATE, the order
    // `keptPermissions` returns.
    const allowed = [
      'INTERNET',
      'VIBRATE',
      ...(variant.firebase.android ? ['POST_NOTIFICATIONS'] : []),
    ].sort();
    expect(keptPermissions(manifest)).toEqual(allowed);
    // Absence would not be enough: a library's manifest can add a permission during the Gradle
    // merge, and only an explicit remove entry keeps it out.
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${unused}" tools:node="remove"/>`,
      );
    }
  });

  test('keeps the light look whatever the system theme', () => {
    const { dir } = built[label]!;
    expect(readIn(dir, 'android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(infoPlistOf(label).UIUserInterfaceStyle).toBe('Light');
  });
});

test('ads switched on without an id stop the build and the linking, naming the missing setting', () => {
  expect(withoutIds.prebuilt.ok).toBe(false);
  expect(withoutIds.prebuilt.output).toContain('services.admobAndroidAppId is empty');
  expect(withoutIds.prebuilt.output).not.toContain('services.admobIosAppId');
  // Autolinking is a separate command that reads the config by itself, so it has to stop on its
  // own too.
  expect(withoutIds.linking.ok).toBe(false);
  expect(withoutIds.linking.output).toContain('services.admobAndroidAppId is empty');
});

test('a site address in plain http stops the phone builds, saying why, and leaves the app config readable', () => {
  for (const outcome of [plainHttp.android, plainHttp.ios]) {
    expect(outcome.ok).toBe(false);
    expect(outcome.output).toContain('siteAddress http://plain.example/ is not https');
  }
  // The address check runs in the platform steps of prebuild, so reading the config still works
  // for the browser build, which may use http.
  expect(plainHttp.config.ok).toBe(true);
  expect(plainHttp.config.output).toContain('http://plain.example/');
});
