// Renders the community package's pictures from their SVG sources:
//   npx tsx scripts/generate_community_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const community = path.join(__dirname, '../src/community/assets');
const pictures = [
  'draft_image_placeholder',
  'publish_title_icon',
  'publish_content_icon',
  'publish_address_icon',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(community, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(community, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
