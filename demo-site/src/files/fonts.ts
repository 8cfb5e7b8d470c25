import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Font files for drawing text into images; the app's own font packages, so output is the same everywhere. */
export function fontFiles(): string[] {
  const found: string[] = [];
  for (const [pkg, file] of [
    ['@expo-google-fonts/lato', '700Bold/Lato_700Bold.ttf'],
    ['@expo-google-fonts/lato', '400Regular/Lato_400Regular.ttf'],
  ] as const) {
    try {
      const path = join(dirname(require.resolve(`${pkg}/package.json`)), file);
      if (existsSync(path)) found.push(path);
    } catch {
      // A missing font package only costs the text in generated images.
    }
  }
  return found;
}
