// Renders the order pages' pictures (pickup ticket, stamp, prize address) from their SVG sources:
//   npx tsx scripts/generate_order_list_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const order = path.join(__dirname, '../src/order/assets');
const pictures = [
  'order_pick_qr_top',
  'order_pick_qr_divider',
  'order_pick_qr_bottom',
  'pick_success',
  'address',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(order, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(order, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
