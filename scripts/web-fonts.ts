// Converts the app's TTF faces to the WOFF2 files the browser build loads (about half the bytes).
// Needs woff2_compress (Debian package woff2). Run: npx tsx scripts/web-fonts.ts
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { WEB_FONT_FILES } from '../src/fonts/webFontFiles';

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'web-fonts-'));

for (const [face, ttf] of Object.entries(WEB_FONT_FILES)) {
  const copy = join(work, basename(ttf));
  copyFileSync(join(root, 'node_modules', ttf), copy);
  execFileSync('woff2_compress', [copy], { stdio: 'ignore' });
  renameSync(copy.replace(/\.ttf$/, '.woff2'), join(root, 'src/fonts/web', `${face}.woff2`));
  console.log(`src/fonts/web/${face}.woff2`);
}
