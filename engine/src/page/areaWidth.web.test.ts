import { measureWidthNow } from './areaWidth.web';

class FakeElement {
  constructor(readonly offsetWidth: number) {}
}

describe('measureWidthNow in the browser', () => {
  const real = (globalThis as { HTMLElement?: unknown }).HTMLElement;
  beforeAll(() => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
  });
  afterAll(() => {
    (globalThis as { HTMLElement?: unknown }).HTMLElement = real;
  });

  test.each<[string, unknown, number | undefined]>([
    ['a laid-out element', new FakeElement(390), 390],
    ['an element not laid out (hidden or detached)', new FakeElement(0), undefined],
    ['no element yet', null, undefined],
    ['something that is not an element', { offsetWidth: 390 }, undefined],
  ])('%s gives %p', (_name, node, width) => {
    expect(measureWidthNow(node)).toBe(width);
  });
});
