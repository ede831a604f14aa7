import type { ImageSourcePropType } from 'react-native';

export const SETTING_PACKAGE = 'lib_quorla_setting';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/quorla_login_logo.png': require('../assets/images/quorla_login_logo.png'),
};

/** The settings package's bundled pictures, addressed as "assets/images/…" of the package. */
export class SettingImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No settings image at ${path}`);
    return source;
  }
}
