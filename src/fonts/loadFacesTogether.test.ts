/*
 * Tests loading a group of fonts against a fake page whose faces settle only when the test calls
 * `ok` or `fail`. Each `load` call puts its controls in `pending`, and each face handed to the
 * page leaves its family name in `added`. Comparing the two lists shows what was requested and
 * when it became usable.
 */
import { loadFacesTogether, type FaceFile, type PageFaces } from './loadFacesTogether';

type Settle = { family: string; source: string; display: string; ok: () => void; fail: () => void };

/** A page whose faces load only when the test says so. */
function fakePage() {
  const pending: Settle[] = [];
  const added: string[] = [];
  class FakeFace {
    constructor(
      readonly family: string,
      source: string,
      descriptors: { display: string },
    ) {
      // `ok` and `fail` do nothing until `load` replaces them with the controls of a real promise.
      this.settle = { family, source, display: descriptors.display, ok: () => {}, fail: () => {} };
    }
    settle: Settle;
    load() {
      return new Promise<unknown>((resolve, reject) => {
        this.settle.ok = () => resolve(this);
        this.settle.fail = () => reject(new Error('network'));
        pending.push(this.settle);
      });
    }
  }
  const page: PageFaces = {
    FontFace: FakeFace,
    fonts: { add: (face: never) => added.push((face as FakeFace).family) },
  };
  // Finds a face only after its `load` was called, so tests flush first.
  const face = (family: string) => pending.find((entry) => entry.family === family)!;
  return { page, pending, added, face };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the loader move on
 * before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const GROUP: Record<string, FaceFile> = {
  Lato: { uri: 'http://site.test/fonts/Lato.woff2', display: 'swap' },
  'Noto Sans': { uri: 'http://site.test/fonts/Noto "Sans".woff2', display: 'swap' },
  Roboto: { uri: 'http://site.test/fonts/Roboto.woff2', display: 'swap' },
};

describe('a group of faces', () => {
  test('is fetched side by side and handed to the page only once every face has settled', async () => {
    const { page, pending, added, face } = fakePage();
    const done = loadFacesTogether(GROUP, page);
    await flush();
    expect(pending.map((entry) => entry.family)).toEqual(['Lato', 'Noto Sans', 'Roboto']);
    // Quotes inside the address are escaped, or they would end the CSS string early.
    expect(face('Noto Sans').source).toBe('url("http://site.test/fonts/Noto \\"Sans\\".woff2")');
    expect(face('Lato').display).toBe('swap');

    face('Roboto').ok();
    face('Lato').ok();
    await flush();
    expect(added).toEqual([]);

    face('Noto Sans').ok();
    await done;
    // The order is that of the group, although Roboto settled first.
    expect(added).toEqual(['Lato', 'Noto Sans', 'Roboto']);
  });

  test('leaves out a face that fails and still settles', async () => {
    const { page, added, face } = fakePage();
    const done = loadFacesTogether(GROUP, page);
    await flush();
    face('Lato').ok();
    face('Noto Sans').fail();
    face('Roboto').ok();
    await expect(done).resolves.toBeUndefined();
    expect(added).toEqual(['Lato', 'Roboto']);
  });

  test('asks for nothing where the browser has no font API', async () => {
    await expect(loadFacesTogether(GROUP, undefined)).resolves.toBeUndefined();
  });
});
