// Renders the app shell's pictures from their SVG sources:
//   npx tsx scripts/generate_app_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const app = path.join(__dirname, '../src/app/assets');
// Tab icons are drawn at three times their 20-point size, the publish button at 60 points.
const pictures: [string, string, number][] = [
  ['svg/tab_home_normal.svg', 'images/tab_home_normal.png', 60],
  ['svg/tab_home_selected.svg', 'images/tab_home_selected.png', 60],
  ['svg/tab_shop_normal.svg', 'images/tab_shop_normal.png', 60],
  ['svg/tab_shop_selected.svg', 'images/tab_shop_selected.png', 60],
  ['svg/tab_camera.svg', 'images/tab_camera.png', 180],
  // The launch picture fills a 375-point-wide screen, at each of the three densities: a screen
  // of one or two pixels a point then decodes a third or a ninth of the pixels.
  ['svg/launch.svg', 'images/launch.png', 375],
  ['svg/launch.svg', 'images/launch@2x.png', 750],
  ['svg/launch.svg', 'images/launch@3x.png', 1125],
  // The home and shopping tabs: menu icons of 28 points, strip icons of 16, the community logo
  // 24 high, all at three times their size.
  ['svg/home_menu_brand.svg', 'images/home_menu_brand.png', 84],
  ['svg/home_shop.svg', 'images/home_shop.png', 84],
  ['svg/home_menu_jx.svg', 'images/home_menu_jx.png', 84],
  ['svg/home_menu_money.svg', 'images/home_menu_money.png', 84],
  ['svg/home_menu_coupon.svg', 'images/home_menu_coupon.png', 84],
  ['svg/hhy.svg', 'images/hhy.png', 84],
  ['svg/home_recommand_market.svg', 'images/home_recommand_market.png', 30],
  ['svg/shangchang.svg', 'images/shangchang.png', 48],
  ['svg/zhengpin.svg', 'images/zhengpin.png', 48],
  ['svg/songhuo.svg', 'images/songhuo.png', 48],
  ['svg/home_chaoliu_logo.svg', 'images/home_chaoliu_logo.png', 300],
  ['svg/huati.svg', 'images/huati.png', 36],
];

for (const [source, target, width] of pictures) {
  const svg = readFileSync(path.join(app, source), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng();
  writeFileSync(path.join(app, target), png);
  console.log(`${target}: ${png.length} bytes`);
}
