import { BuildConfig, isOn } from './BuildConfig';

test('the default build points at the demo site with a doubled slash', () => {
  expect(BuildConfig.baseURL).toBe('http://localhost:8787//index.php/wp-json/quorvane-wp/v1/inAppPages/');
  expect(BuildConfig.api_key).toMatch(/^[A-Za-z0-9_-]{32}$/);
});

test.each([
  ['1', true],
  ['0', false],
  ['true', false],
  // A number from a hand-edited settings file is not the text "1".
  [1 as unknown as string, false],
  [' 1', false],
  ['', false],
  [undefined, false],
])('switch %p is on: %p', (value, on) => {
  expect(isOn(value)).toBe(on);
});
