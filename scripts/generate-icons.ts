// Writes one SVG file per icon into src/assets/icons/ from the sprite's artwork, so that the
// files and the sprite always show the same glyphs. A unit test fails when they drift apart.
//   npx tsx scripts/generate-icons.ts
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_ARTWORK, iconFileSvg } from '../src/app/shared/kit/icons/icon-artwork';

const folder = join(import.meta.dirname, '..', 'src', 'assets', 'icons');
const wanted = new Set(ICON_ARTWORK.map((artwork) => `${artwork.name}.svg`));

for (const file of readdirSync(folder)) {
  if (file.endsWith('.svg') && !wanted.has(file)) {
    rmSync(join(folder, file));
  }
}
for (const artwork of ICON_ARTWORK) {
  writeFileSync(join(folder, `${artwork.name}.svg`), iconFileSvg(artwork));
}
console.log(`Wrote ${ICON_ARTWORK.length} icons to ${folder}`);
