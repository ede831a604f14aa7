// Renders the favourites' and invitation pages' pictures from their SVG sources:
//   npx tsx scripts/generate_invite_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const user = path.join(__dirname, '../src/user/assets');
const pictures = [
  'hot',
  'invite_boy',
  'invite_rule_bg',
  'poster_wechat',
  'poster_moment',
  'poster_gallery',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(user, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(user, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
