import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { resolveAvatarUrl } from '@uikit/widget/image/user_avatar_image';
import { UikitImages } from '@uikit/utils/uikit_images';

import { ImColors } from './im_colors';

export interface AvatarWidgetProps {
  accountId: string;
  size: number;
  radius: number;
  /** Where the picture stands inside its parent (the group avatar's grid). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const FALLBACK = UikitImages.source('assets/images/avatar_detault.png') as number;

/**
 * A user's avatar by IM account number, as the kit's user avatar finds it, without the role
 * tag; the default picture stands in while it loads and where it cannot. One image view, so
 * lists with grids of avatars scroll lightly.
 */
export function AvatarWidget({ accountId, size, radius, style, testID }: AvatarWidgetProps) {
  const url = resolveAvatarUrl({ qoCode: accountId }, null);
  return (
    <Image
      testID={testID}
      source={url ? { uri: url } : FALLBACK}
      defaultSource={FALLBACK}
      resizeMode="cover"
      style={[
        { width: size, height: size, borderRadius: radius, backgroundColor: ImColors.avatarGround },
        style,
      ]}
    />
  );
}
