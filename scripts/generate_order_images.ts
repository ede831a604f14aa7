// Renders the order package's pictures from their SVG sources:
//   npx tsx scripts/generate_order_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const order = path.join(__dirname, '../src/order/assets');
const pictures = ['pay_wechat', 'pay_alipay'];

for (const name of pictures) {
  const svg = readFileSync(path.join(order, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(order, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
