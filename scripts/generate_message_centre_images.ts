// Renders the message centre's pictures (contact button, the three entry icons) from their SVG
// sources:
//   npx tsx scripts/generate_message_centre_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const assets = path.join(__dirname, '../src/message/assets');
const pictures = [
  'message_nav_contact',
  'message_tab_shop',
  'message_tab_comment',
  'message_tab_like',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(assets, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(assets, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
