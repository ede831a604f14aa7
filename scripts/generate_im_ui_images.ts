// Renders the IM screens' icons from their SVG sources:
//   npx tsx scripts/generate_im_ui_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const imUi = path.join(__dirname, '../src/im_ui/assets');
const pictures = [
  'im_contact_group',
  'im_contact_tag',
  'remove_block_icon',
  'toolbox_gallery',
  'toolbox_camera',
  'toolbox_location',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(imUi, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(imUi, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
