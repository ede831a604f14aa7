import { useState } from 'react';
import { Image, View } from 'react-native';

import { resolveAvatarUrl } from '@uikit/widget/image/user_avatar_image';
import { UikitImages } from '@uikit/utils/uikit_images';

import { ImColors } from './im_colors';

export interface AvatarWidgetProps {
  accountId: string;
  size: number;
  radius: number;
  testID?: string;
}

const FALLBACK = UikitImages.source('assets/images/avatar_detault.png') as number;

/**
 * A user's avatar by IM account number, as the kit's user avatar finds it, without the role
 * tag; the default picture stands in until it loads and where it cannot. One image view, so
 * lists with grids of avatars scroll lightly.
 */
export function AvatarWidget({ accountId, size, radius, testID }: AvatarWidgetProps) {
  const url = resolveAvatarUrl({ qoCode: accountId }, null);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius };
  const show = url !== '' && failed !== url;
  return (
    <View
      testID={testID}
      style={[box, { overflow: 'hidden', backgroundColor: ImColors.avatarGround }]}
    >
      <Image
        source={show ? { uri: url } : FALLBACK}
        defaultSource={FALLBACK}
        resizeMode="cover"
        style={box}
        onError={() => setFailed(url)}
      />
    </View>
  );
}
