// Renders the core package's pictures from their SVG sources:
//   npx tsx scripts/generate_core_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const core = path.join(__dirname, '../src/core/assets');
const pictures: [string, string][] = [
  ['svg/image_water.svg', 'packages/lib_quorla_core/assets/images/image_water.png'],
  ['svg/app_logo.svg', 'images/app_logo.png'],
];

for (const [source, target] of pictures) {
  const svg = readFileSync(path.join(core, source), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(core, target), png);
  console.log(`${target}: ${png.length} bytes`);
}
