// Makes the WOFF2 files the browser build loads from the app's TTF faces, keeping the characters in
// WEB_FONT_RANGES (a fifth to a half of the bytes). Needs pyftsubset (Debian package fonttools).
// Run: npx tsx scripts/web-fonts.ts
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { WEB_FONT_FILES, WEB_FONT_RANGES } from '../src/fonts/webFontFiles';

const root = join(__dirname, '..');

for (const [face, ttf] of Object.entries(WEB_FONT_FILES)) {
  const out = join(root, 'src/fonts/web', `${face}.woff2`);
  execFileSync(
    'pyftsubset',
    [
      join(root, 'node_modules', ttf),
      `--unicodes=${WEB_FONT_RANGES.join(',')}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${out}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`src/fonts/web/${face}.woff2`);
}
