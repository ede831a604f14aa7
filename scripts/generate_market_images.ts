// Renders the market package's pictures from their SVG sources:
//   npx tsx scripts/generate_market_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const market = path.join(__dirname, '../src/market/assets');
const pictures: [string, string][] = [
  ['svg/hot.svg', 'images/hot.png'],
  ['svg/shop.svg', 'images/shop.png'],
  ['svg/store_coupon_picked_tag.svg', 'images/store_coupon_picked_tag.png'],
];

for (const [source, target] of pictures) {
  const svg = readFileSync(path.join(market, source), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(market, target), png);
  console.log(`${target}: ${png.length} bytes`);
}
