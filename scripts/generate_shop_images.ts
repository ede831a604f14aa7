// Renders the personal shop's pictures from their SVG sources:
//   npx tsx scripts/generate_shop_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const user = path.join(__dirname, '../src/user/assets');
const pictures: [string, number][] = [
  ['shop_bg', 2],
  ['idcard_A', 1],
  ['idcard_B', 1],
  ['toast_icon', 1],
  ['shop_card', 2],
  ['shop_save', 2],
  ['shop_list', 2],
  ['caret_down', 1],
  ['bank_alipay', 1],
  ['shop_hot', 1],
];

for (const [name, zoom] of pictures) {
  const svg = readFileSync(path.join(user, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng();
  writeFileSync(path.join(user, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
