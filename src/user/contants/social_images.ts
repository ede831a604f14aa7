import type { ImageSourcePropType } from 'react-native';

// The favourites' and invitation pages' pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/hot.png': require('../assets/images/hot.png'),
  'assets/images/invite_boy.png': require('../assets/images/invite_boy.png'),
  'assets/images/invite_rule_bg.png': require('../assets/images/invite_rule_bg.png'),
  'assets/images/poster_wechat.png': require('../assets/images/poster_wechat.png'),
  'assets/images/poster_moment.png': require('../assets/images/poster_moment.png'),
  'assets/images/poster_gallery.png': require('../assets/images/poster_gallery.png'),
};

/** The social pages' bundled pictures, addressed as "assets/images/…" of the package. */
export class SocialImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No social image at ${path}`);
    return source;
  }
}
