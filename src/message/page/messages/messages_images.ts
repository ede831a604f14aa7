import type { ImageSourcePropType } from 'react-native';

// The message centre's pictures by their address inside the message package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/message_nav_contact.png': require('../../assets/images/message_nav_contact.png'),
  'assets/images/message_tab_shop.png': require('../../assets/images/message_tab_shop.png'),
  'assets/images/message_tab_comment.png': require('../../assets/images/message_tab_comment.png'),
  'assets/images/message_tab_like.png': require('../../assets/images/message_tab_like.png'),
};

/** The message centre's bundled pictures, addressed as "assets/images/…" of the package. */
export class MessagesImages {
  static source(path: string): ImageSourcePropType {
    const source = IMAGES[path];
    if (!source) throw new Error(`No message centre image at ${path}`);
    return source;
  }
}
