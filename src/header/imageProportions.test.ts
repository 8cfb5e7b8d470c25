import { imageProportions } from './imageProportions';

// The preset replaces the bundler's registry with a fake; give it a few packaged images.

const registry = require('@react-native/assets-registry/registry') as { getAssetByID: jest.Mock };
const packaged: Record<number, object> = { 1: { width: 200, height: 48 }, 2: { name: 'no size' } };

beforeEach(() => registry.getAssetByID.mockImplementation((id: number) => packaged[id]));

test.each([
  ['a packaged 200 x 48 image', 1, 200 / 48],
  ['a packaged image without a size', 2, 1],
  ['an unknown id', 99999, 1],
  ['a source record with a size', { uri: 'x', width: 30, height: 10 }, 3],
  ['nothing', undefined, 1],
])('%s has the right proportions', (_label, source, ratio) => {
  expect(imageProportions(source)).toBeCloseTo(ratio);
});
