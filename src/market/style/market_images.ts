import type { ImageSourcePropType } from 'react-native';

export const MARKET_PACKAGE = 'lib_quorla_market';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/hot.png': require('../assets/images/hot.png'),
  'assets/images/shop.png': require('../assets/images/shop.png'),
  'assets/images/market_navigation.png': require('../assets/images/market_navigation.png'),
  'assets/images/market_brand.png': require('../assets/images/market_brand.png'),
  'assets/images/market_coupon.png': require('../assets/images/market_coupon.png'),
  'assets/images/market_activity.png': require('../assets/images/market_activity.png'),
  'assets/images/store_coupon_picked_tag.png': require('../assets/images/store_coupon_picked_tag.png'),
  'assets/images/store_header_bg.png': require('../assets/images/store_header_bg.png'),
  'assets/images/store_guide_avatar.png': require('../assets/images/store_guide_avatar.png'),
};

/** The market package's bundled pictures, addressed as "assets/images/…" of the package. */
export class MarketImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No market image at ${path}`);
    return source;
  }
}
