/*
 * Checks the browser's width readers without a real DOM: fake objects are put on globalThis, and
 * each table row pairs one input with the width expected back. The functions look the globals up
 * when called, not at import, so swapping them in a hook or a test body is enough.
 */
import { measureWidthNow, widthGuess } from './areaWidth.web';

/**
 * This class itself replaces HTMLElement, so `instanceof` accepts its instances and refuses the
 * plain record that has the same offsetWidth.
 */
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

describe('widthGuess in the browser', () => {
  const host = globalThis as { document?: unknown };
  const real = host.document;
  afterEach(() => {
    host.document = real;
  });

  test.each<[string, unknown, number | undefined]>([
    ['a window with a width', { documentElement: { clientWidth: 390 } }, 390],
    ['a window not laid out', { documentElement: { clientWidth: 0 } }, undefined],
    ['no document (a static render)', undefined, undefined],
  ])('%s gives %p', (_name, document, width) => {
    host.document = document;
    expect(widthGuess()).toBe(width);
  });
});
