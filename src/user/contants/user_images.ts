import type { ImageSourcePropType } from 'react-native';

export const USER_PACKAGE = 'lib_quorla_user';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/quorla_login_logo.png': require('../assets/images/quorla_login_logo.png'),
  'assets/images/login_wechat.png': require('../assets/images/login_wechat.png'),
  'assets/images/login_phone.png': require('../assets/images/login_phone.png'),
  'assets/images/login_apple.png': require('../assets/images/login_apple.png'),
};

/** The accounts package's bundled pictures, addressed as "assets/images/…" of the package. */
export class UserImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No accounts image at ${path}`);
    return source;
  }
}
