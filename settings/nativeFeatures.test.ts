/*
 * Checks which native SDKs nativeFeatures reports for given settings, and the errors it throws
 * when ads are on without their ids. Each case lays a few changes over the demo settings, which
 * are loaded once with an empty environment.
 */
import { loadSettings } from './loadSettings';
import { nativeFeatures } from './nativeFeatures';

const demo = loadSettings({});
/**
 * Copies both inner records before changing them, so the shared demo settings stay as loaded and
 * no case affects the next.
 */
function withChanges(buildConfig: object, services: object) {
  return {
    ...demo,
    buildConfig: { ...demo.buildConfig, ...buildConfig },
    services: { ...demo.services, ...services },
  };
}
const IDS = { admobAndroidAppId: 'ca-app-pub-1~2', admobIosAppId: 'ca-app-pub-1~3' };

test.each([
  ['the demo', {}, {}, { ads: false, firebase: { android: false, ios: false } }],
  [
    'ads on with both ids',
    { enableAdmob: '1' },
    IDS,
    { ads: true, firebase: { android: false, ios: false } },
  ],
  [
    'ads "true" (not the text "1")',
    { enableAdmob: 'true' },
    {},
    { ads: false, firebase: { android: false, ios: false } },
  ],
  [
    'one Firebase file',
    {},
    { googleServicesFile: 'g.json' },
    { ads: false, firebase: { android: true, ios: false } },
  ],
  [
    'the other',
    {},
    { googleServiceInfoPlist: 'g.plist' },
    { ads: false, firebase: { android: false, ios: true } },
  ],
  [
    'a blank file name',
    {},
    { googleServicesFile: '  ' },
    { ads: false, firebase: { android: false, ios: false } },
  ],
])('%s', (_name, buildConfig, services, features) => {
  expect(nativeFeatures(withChanges(buildConfig, services))).toEqual(features);
});

// The first case names no Android id and so relies on the demo leaving it empty. A single space
// counts as empty because the check trims.
test.each([
  [{ admobIosAppId: 'x' }, /services\.admobAndroidAppId is empty/],
  [{ admobAndroidAppId: 'x', admobIosAppId: ' ' }, /services\.admobIosAppId is empty/],
  [{}, /services\.admobAndroidAppId and services\.admobIosAppId are empty/],
])('ads on with ids %p fail, naming what is missing', (services, message) => {
  expect(() => nativeFeatures(withChanges({ enableAdmob: '1' }, services))).toThrow(message);
});
