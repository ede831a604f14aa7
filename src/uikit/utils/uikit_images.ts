import type { ImageSourcePropType } from 'react-native';

export const UIKIT_PACKAGE = 'lib_quorla_uikit';

// The kit's pictures by their address inside the kit's package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/avatar_detault.png': require('../assets/images/avatar_detault.png'),
  'assets/images/user_avatar_vip_tag.png': require('../assets/images/user_avatar_vip_tag.png'),
  'assets/images/share_wechat.png': require('../assets/images/share_wechat.png'),
  'assets/images/share_moment.png': require('../assets/images/share_moment.png'),
  'assets/images/share_menu_save.png': require('../assets/images/share_menu_save.png'),
  'assets/images/share_menu_delete.png': require('../assets/images/share_menu_delete.png'),
  'assets/images/share_menu_report.png': require('../assets/images/share_menu_report.png'),
  'assets/images/share_menu_black.png': require('../assets/images/share_menu_black.png'),
};

/** The kit's bundled pictures, addressed as "assets/images/…" of the kit's package. */
export class UikitImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No kit image at ${path}`);
    return source;
  }
}
