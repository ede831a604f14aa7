// Renders the market package's pictures from their SVG sources:
//   npx tsx scripts/generate_market_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const market = path.join(__dirname, '../src/market/assets');
const pictures: [string, string][] = [
  ['svg/hot.svg', 'images/hot.png'],
  ['svg/shop.svg', 'images/shop.png'],
  ['svg/market_navigation.svg', 'images/market_navigation.png'],
  ['svg/market_brand.svg', 'images/market_brand.png'],
  ['svg/market_coupon.svg', 'images/market_coupon.png'],
  ['svg/market_activity.svg', 'images/market_activity.png'],
  ['svg/store_coupon_picked_tag.svg', 'images/store_coupon_picked_tag.png'],
  ['svg/store_header_bg.svg', 'images/store_header_bg.png'],
  ['svg/store_guide_avatar.svg', 'images/store_guide_avatar.png'],
];

for (const [source, target] of pictures) {
  const svg = readFileSync(path.join(market, source), 'utf8');
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(path.join(market, target), png);
  console.log(`${target}: ${png.length} bytes`);
}
