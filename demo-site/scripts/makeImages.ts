// Renders the demo illustrations to PNG once: `npx tsx demo-site/scripts/makeImages.ts`. The PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { PICTURES, SMALL_IMAGES } from './artwork';
import { fontFiles } from '../src/files/fonts';
import { halfWidthName } from '../src/pages/imageCatalogue';

const out = join(__dirname, '..', 'public', 'demo-images');
const artworkDir = join(__dirname, '..', 'artwork');
mkdirSync(out, { recursive: true });
mkdirSync(artworkDir, { recursive: true });

for (const art of [...PICTURES, ...SMALL_IMAGES]) {
  writeFileSync(join(artworkDir, `${art.name}.svg`), art.svg);
  const png = new Resvg(art.svg, {
    font: { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Lato' },
  })
    .render()
    .asPng();
  writeFileSync(join(out, `${art.name}.png`), png);
  console.log(`${art.name}.png ${art.width}x${art.height} ${(png.length / 1024).toFixed(1)} KB`);
}

// Each illustration also in half its width, so documents can offer the browser a choice of files.
for (const art of PICTURES) {
  const width = art.width / 2;
  const png = new Resvg(art.svg, {
    font: { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Lato' },
    fitTo: { mode: 'width', value: width },
  })
    .render()
    .asPng();
  writeFileSync(join(out, `${halfWidthName(art.name, art.width)}.png`), png);
  console.log(`${halfWidthName(art.name, art.width)}.png ${(png.length / 1024).toFixed(1)} KB`);
}
