import type { ImageSourcePropType } from 'react-native';

import { LAUNCH_IMAGE, LAUNCH_IMAGE_SOURCE } from './launch_image';

export { LAUNCH_IMAGE } from './launch_image';

// The shell's pictures by their address inside the app.
const IMAGES: Record<string, ImageSourcePropType> = {
  [LAUNCH_IMAGE]: LAUNCH_IMAGE_SOURCE,
  'assets/images/tab_home_normal.png': require('../assets/images/tab_home_normal.png'),
  'assets/images/tab_home_selected.png': require('../assets/images/tab_home_selected.png'),
  'assets/images/tab_shop_normal.png': require('../assets/images/tab_shop_normal.png'),
  'assets/images/tab_shop_selected.png': require('../assets/images/tab_shop_selected.png'),
  'assets/images/tab_camera.png': require('../assets/images/tab_camera.png'),
  'assets/images/home_menu_brand.png': require('../assets/images/home_menu_brand.png'),
  'assets/images/home_shop.png': require('../assets/images/home_shop.png'),
  'assets/images/home_menu_jx.png': require('../assets/images/home_menu_jx.png'),
  'assets/images/home_menu_money.png': require('../assets/images/home_menu_money.png'),
  'assets/images/home_menu_coupon.png': require('../assets/images/home_menu_coupon.png'),
  'assets/images/hhy.png': require('../assets/images/hhy.png'),
  'assets/images/home_recommand_market.png': require('../assets/images/home_recommand_market.png'),
  'assets/images/shangchang.png': require('../assets/images/shangchang.png'),
  'assets/images/zhengpin.png': require('../assets/images/zhengpin.png'),
  'assets/images/songhuo.png': require('../assets/images/songhuo.png'),
  'assets/images/home_chaoliu_logo.png': require('../assets/images/home_chaoliu_logo.png'),
  'assets/images/huati.png': require('../assets/images/huati.png'),
};

/** The shell's bundled pictures, addressed as "assets/images/…". */
export class AppImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No app image at ${path}`);
    return source;
  }
}
