import type { ImageSourcePropType } from 'react-native';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/draft_image_placeholder.png': require('../assets/images/draft_image_placeholder.png'),
  'assets/images/publish_title_icon.png': require('../assets/images/publish_title_icon.png'),
  'assets/images/publish_content_icon.png': require('../assets/images/publish_content_icon.png'),
  'assets/images/publish_address_icon.png': require('../assets/images/publish_address_icon.png'),
};

/** The community package's bundled pictures, addressed as "assets/images/…" of the package. */
export class CommunityImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No community image at ${path}`);
    return source;
  }
}
