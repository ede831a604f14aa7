import type { ImageSourcePropType } from 'react-native';

export const ORDER_PACKAGE = 'lib_quorla_order';

// The pictures of the order pages by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/order_pick_qr_top.png': require('../assets/images/order_pick_qr_top.png'),
  'assets/images/order_pick_qr_divider.png': require('../assets/images/order_pick_qr_divider.png'),
  'assets/images/order_pick_qr_bottom.png': require('../assets/images/order_pick_qr_bottom.png'),
  'assets/images/pick_success.png': require('../assets/images/pick_success.png'),
  'assets/images/address.png': require('../assets/images/address.png'),
};

/** The order package's bundled pictures, addressed as "assets/images/…" of the package. */
export class OrderListImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No order image at ${path}`);
    return source;
  }
}
