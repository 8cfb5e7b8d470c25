import { Asset } from 'expo-asset';

type FaceDisplay = 'auto' | 'block' | 'swap' | 'fallback' | 'optional';

/** A browser face: its file (a bundled asset or an address) and how text waits for it. */
export type FaceFile = { uri: number | string; display: FaceDisplay };

/** What the loader needs of the browser's font API (a fake in tests). */
export type PageFaces = {
  FontFace: new (
    family: string,
    source: string,
    descriptors: { display: FaceDisplay },
  ) => {
    load(): Promise<unknown>;
  };
  fonts: { add(face: never): unknown };
};

const browserFaces = (): PageFaces | undefined =>
  typeof FontFace === 'function' && typeof document !== 'undefined' && document.fonts !== undefined
    ? { FontFace, fonts: document.fonts as PageFaces['fonts'] }
    : undefined;

const addressOf = (file: FaceFile['uri']): string =>
  typeof file === 'number' ? (Asset.fromModule(file).uri ?? '') : file;

/**
 * Fetches a group of faces side by side and hands them to the page in one step, so the text is
 * laid out again once for the group rather than once per face as each file arrives. A face
 * that fails is left out, and so is everything where the browser has no font API: that text
 * stays in the fallback face.
 */
export async function loadFacesTogether(
  group: Record<string, FaceFile>,
  page: PageFaces | undefined = browserFaces(),
): Promise<void> {
  if (page === undefined) return;
  const loaded = await Promise.all(
    Object.entries(group).map(async ([family, file]) => {
      const address = addressOf(file.uri);
      if (address === '') return undefined;
      const face = new page.FontFace(family, `url(${JSON.stringify(address)})`, { display: file.display });
      return face.load().then(
        () => face,
        () => undefined,
      );
    }),
  );
  for (const face of loaded) if (face !== undefined) page.fonts.add(face as never);
}
