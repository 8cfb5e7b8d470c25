/*
 * Checks the width-to-height ratio read from the kinds of image source, with 1 as the answer where
 * no size is known.
 */
import { assetAspectRatio } from './assetAspectRatio';

/**
 * Registering returns a numeric id, the form in which a bundled image reaches the function.
 */
const { registerAsset } = jest.requireActual('@react-native/assets-registry/registry');

test.each([
  ['a registered 200 x 48 image', registerAsset({ width: 200, height: 48, name: 'logo' }), 200 / 48],
  ['a registered image without a size', registerAsset({ name: 'nosize' }), 1],
  ['an unknown id', 99999, 1],
  ['a source record with a size', { uri: 'x', width: 30, height: 10 }, 3],
  ['nothing', undefined, 1],
])('%s has proportions %p', (_label, source, ratio) => {
  expect(assetAspectRatio(source)).toBeCloseTo(ratio as number);
});
