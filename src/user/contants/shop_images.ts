import type { ImageSourcePropType } from 'react-native';

// The personal shop's pictures by their address in their package (the Alipay logo is the kit's,
// the rest the accounts package's); the files carry plain names.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/shop_bg.png': require('../assets/images/shop_bg.png'),
  'assets/images/idcard_A.png': require('../assets/images/idcard_A.png'),
  'assets/images/idcard_B.png': require('../assets/images/idcard_B.png'),
  'assets/images/toast icon.png': require('../assets/images/toast_icon.png'),
  'assets/images/card.png': require('../assets/images/shop_card.png'),
  'assets/images/save.png': require('../assets/images/shop_save.png'),
  'assets/images/list.png': require('../assets/images/shop_list.png'),
  'assets/images/caret-down.png': require('../assets/images/caret_down.png'),
  'assets/images/hot.png': require('../assets/images/shop_hot.png'),
  'assets/images/bank/支付宝.png': require('../assets/images/bank_alipay.png'),
};

/** The shop pages' bundled pictures. */
export class ShopImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No shop image at ${path}`);
    return source;
  }
}
