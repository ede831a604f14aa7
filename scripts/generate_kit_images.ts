// Renders the UI kit's pictures (default avatar, VIP tag, share icons) from their SVG sources,
// each at the size its source gives:
//   npx tsx scripts/generate_kit_images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const assets = path.join(__dirname, '../src/uikit/assets');
const out = path.join(assets, 'images');
mkdirSync(out, { recursive: true });

for (const source of readdirSync(path.join(assets, 'svg')).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(path.join(assets, 'svg', source), 'utf8');
  const png = new Resvg(svg).render().asPng();
  const target = source.replace(/\.svg$/, '.png');
  writeFileSync(path.join(out, target), png);
  console.log(`images/${target}: ${png.length} bytes`);
}
