import type { ImageSourcePropType } from 'react-native';

export const IM_UI_PACKAGE = 'lib_im_ui';

// The package's pictures by their address inside the package.
const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/im_contact_group.png': require('../assets/images/im_contact_group.png'),
  'assets/images/im_contact_tag.png': require('../assets/images/im_contact_tag.png'),
  'assets/images/remove_block_icon.png': require('../assets/images/remove_block_icon.png'),
  'assets/images/toolbox_gallery.png': require('../assets/images/toolbox_gallery.png'),
  'assets/images/toolbox_camera.png': require('../assets/images/toolbox_camera.png'),
  'assets/images/toolbox_location.png': require('../assets/images/toolbox_location.png'),
};

/** A picture of the IM screens by its address. */
export function imImage(address: string): ImageSourcePropType {
  const source = IMAGES[address];
  if (!source) throw new Error(`no picture ${address} in ${IM_UI_PACKAGE}`);
  return source;
}
