/*
 * Renders the banner against a mocked ad module and then plays the ad library's part by calling
 * the handlers that the component passed to it.
 */
import { render } from '@testing-library/react-native';

import { AdBanner } from './AdBanner';
import { BannerAdView, initialiseAds } from '../../platform/ads';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
// The mocked initialiseAds has to return a promise, since the component calls catch on the result.
// With virtual set, Jest accepts the mock even where the path resolves to no module.
jest.mock(
  '../../platform/ads',
  () => ({ BannerAdView: jest.fn(() => null), initialiseAds: jest.fn(() => Promise.resolve()) }),
  { virtual: true },
);

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('shows a banner of the record unit and size and logs its outcome', () => {
  render(<AdBanner data={{ type: 'admob', unitId: 'ca-app-pub-1/2', size: 'BANNER' }} />);
  expect(initialiseAds).toHaveBeenCalledTimes(1);
  const props = (BannerAdView as unknown as jest.Mock).mock.calls[0]?.[0];
  expect(props).toMatchObject({ unitId: 'ca-app-pub-1/2', size: 'BANNER' });
  props.onAdLoaded();
  expect(log).toHaveBeenCalledWith('Advert loaded');
  props.onAdFailedToLoad(new Error('no fill'));
  // Compares just the first argument, as the error itself is logged as the second.
  expect(log.mock.calls.at(-1)?.[0]).toBe(' Advert failed to load');
});
