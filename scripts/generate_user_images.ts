// Renders the accounts package's pictures from their SVG sources:
//   npx tsx scripts/generate_user_images.ts
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const user = path.join(__dirname, '../src/user/assets');
const pictures = [
  'quorla_login_logo',
  'login_wechat',
  'login_phone',
  'login_apple',
  'qrcode_border',
  // The personal centre.
  'mine_favor',
  'mine_footprint',
  'mine_like',
  'mine_score',
  'mine_guide_menu_message',
  'mine_guide_menu_contact',
  'mine_guide_menu_group',
  'mine_guide_menu_tag',
  'mine_pending',
  'mine_received',
  'mine_return',
  'mine_order',
  'mine_order_brackets',
  'mine_nav_bg',
  'quorla_member_background',
  'sex_0',
  'sex_1',
  // Membership and the daily sign-in.
  'member_background',
  'member_coupon',
  'member_intergral',
  'kf',
  'member_icon',
  'member_coupon_background',
  'member_intergral_background',
  'member_delivery_background',
  'member_tag',
  'member_renew_background',
  'sign_gold',
  'box',
];

for (const name of pictures) {
  const svg = readFileSync(path.join(user, 'svg', `${name}.svg`), 'utf8');
  const png = new Resvg(svg).render().asPng();
  writeFileSync(path.join(user, 'images', `${name}.png`), png);
  console.log(`images/${name}.png: ${png.length} bytes`);
}
