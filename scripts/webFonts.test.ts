/** @jest-environment node */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_FILES } from '../src/fonts/webFontFiles';

const root = join(__dirname, '..');

test.each(Object.entries(WEB_FONT_FILES))(
  'the browser face %s is a WOFF2 file smaller than its TTF',
  (face, ttf) => {
    const file = join(root, 'src/fonts/web', `${face}.woff2`);
    expect(readFileSync(file).toString('ascii', 0, 4)).toBe('wOF2');
    expect(statSync(file).size).toBeLessThan(statSync(join(root, 'node_modules', ttf)).size * 0.7);
  },
);
