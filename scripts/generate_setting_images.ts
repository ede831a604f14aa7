// Renders the settings package's pictures from their SVG sources:
//   npx tsx scripts/generate_setting_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const setting = path.join(__dirname, '../src/setting/assets');
const pictures = ['quorla_login_logo'];

for (const name of pictures) {
  const svg = readFileSync(path.join(setting, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(setting, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
