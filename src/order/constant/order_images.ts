import type { ImageSourcePropType } from 'react-native';

export const ORDER_PACKAGE = 'lib_quorla_order';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/pay_wechat.png': require('../assets/images/pay_wechat.png'),
  'assets/images/pay_alipay.png': require('../assets/images/pay_alipay.png'),
};

/** The order package's bundled pictures, addressed as "assets/images/…" of the package. */
export class OrderImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No order image at ${path}`);
    return source;
  }
}
