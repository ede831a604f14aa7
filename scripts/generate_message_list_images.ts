// Renders the message lists' icons from their SVG sources:
//   npx tsx scripts/generate_message_list_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const message = path.join(__dirname, '../src/message/assets');
const pictures = [
  'message_like_icon',
  'message_favor_icon',
  'message_comment_icon',
  'message_store_icon',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(message, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(message, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
