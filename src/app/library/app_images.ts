import type { ImageSourcePropType } from 'react-native';

// The shell's pictures by their address inside the app.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/launch.png': require('../assets/images/launch.png'),
  'assets/images/tab_home_normal.png': require('../assets/images/tab_home_normal.png'),
  'assets/images/tab_home_selected.png': require('../assets/images/tab_home_selected.png'),
  'assets/images/tab_shop_normal.png': require('../assets/images/tab_shop_normal.png'),
  'assets/images/tab_shop_selected.png': require('../assets/images/tab_shop_selected.png'),
  'assets/images/tab_camera.png': require('../assets/images/tab_camera.png'),
};

export const LAUNCH_IMAGE = 'assets/images/launch.png';

/** The shell's bundled pictures, addressed as "assets/images/…". */
export class AppImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No app image at ${path}`);
    return source;
  }
}
