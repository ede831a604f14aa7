import type { ImageSourcePropType } from 'react-native';

// The message lists' icons by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/message_like_icon.png': require('../assets/images/message_like_icon.png'),
  'assets/images/message_favor_icon.png': require('../assets/images/message_favor_icon.png'),
  'assets/images/message_comment_icon.png': require('../assets/images/message_comment_icon.png'),
  'assets/images/message_store_icon.png': require('../assets/images/message_store_icon.png'),
};

/** The message lists' bundled icons, addressed as "assets/images/…" of the package. */
export class MessageListImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No message image at ${path}`);
    return source;
  }
}
