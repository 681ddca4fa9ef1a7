// Draws every picture of the app into public/assets/ and writes the catalogue that SvgAsset and
// ImageAsset read (names and sizes in CSS px). Run after changing a drawing:
//   node scripts/drawings/build.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderGif, renderPng } from './lib/raster.mjs';
import { toSvg } from './lib/scene.mjs';
import { membershipCardAnimation, rasters } from './rasters.mjs';
import { vectors } from './vectors.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const svgDir = join(root, 'public/assets/svgs');
const imageDir = join(root, 'public/assets/images');

/** Raster pictures are drawn at twice their CSS size; the map pin at the ratio the map asks for. */
const pixelRatio = (name) => (name === 'google_map_pin' ? 2.5 : 2);

function clear(dir) {
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(dir)) rmSync(join(dir, file));
}

clear(svgDir);
clear(imageDir);

const svgSizes = {};
for (const [name, draw] of Object.entries(vectors)) {
  const picture = draw();
  writeFileSync(join(svgDir, `${name}.svg`), toSvg(picture));
  svgSizes[name] = [picture.width, picture.height];
}

const imageSizes = {};
for (const [name, draw] of Object.entries(rasters)) {
  const picture = draw();
  writeFileSync(join(imageDir, `${name}.png`), renderPng(picture, pixelRatio(name)));
  imageSizes[name] = ['png', picture.width, picture.height];
}
const frames = membershipCardAnimation();
writeFileSync(join(imageDir, 'membership_card_gif_01.gif'), renderGif(frames, 2, 120));
imageSizes.membership_card_gif_01 = ['gif', frames[0].width, frames[0].height];

const sorted = (record) => Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : 1)));
const entries = (record) =>
  Object.entries(sorted(record))
    .map(([name, value]) => `  ${name}: ${JSON.stringify(value).replace(/,/g, ', ').replace(/"/g, "'")},`)
    .join('\n');

writeFileSync(
  join(root, 'src/core/ui/assets/catalog.ts'),
  `// Written by scripts/drawings/build.mjs from its drawings; change a drawing and run it again.

/** Every vector picture under "assets/svgs/": its width and height in CSS px. */
export const svgCatalog = {
${entries(svgSizes)}
} as const;

/** Every raster picture under "assets/images/": its file type, width and height in CSS px. */
export const imageCatalog = {
${entries(imageSizes)}
} as const;
`,
);

console.log(
  `${Object.keys(svgSizes).length} vector and ${Object.keys(imageSizes).length} raster pictures written`,
);
