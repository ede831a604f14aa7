import { createElement, useState } from 'react';
import { Image, Platform, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { assetUri } from '@platform/assets/app_asset_uri';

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
export function AvatarWidget(props: AvatarWidgetProps) {
  const url = resolveAvatarUrl({ qoCode: props.accountId }, null);
  return Platform.OS === 'web' ? (
    <WebAvatar {...props} url={url} />
  ) : (
    <NativeAvatar {...props} url={url} />
  );
}

function NativeAvatar({ size, radius, style, testID, url }: AvatarWidgetProps & { url: string }) {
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

/**
 * The browser's image of the web kit loads every new address through a script image and two
 * renders, in three elements, which a recycled row pays for each avatar it shows. Here the
 * avatar is one picture element drawn at its size once, the default picture its background
 * while the account's loads and its picture where that cannot; it is keyed by the address,
 * so a row handed to another account never shows the last one's picture.
 */
function WebAvatar({ size, radius, style, testID, url }: AvatarWidgetProps & { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const fallback = assetUri(FALLBACK);
  const shown = url && failed !== url ? url : fallback;
  const place = StyleSheet.flatten(style) ?? {};
  return createElement('img', {
    key: shown,
    src: shown,
    alt: '',
    width: size,
    height: size,
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    onError: shown === url ? () => setFailed(url) : undefined,
    style: {
      position: place.position,
      top: place.top,
      left: place.left,
      width: size,
      height: size,
      borderRadius: radius,
      objectFit: 'cover',
      display: 'block',
      backgroundColor: ImColors.avatarGround,
      backgroundImage: `url("${fallback}")`,
      backgroundSize: 'cover',
    },
  });
}
