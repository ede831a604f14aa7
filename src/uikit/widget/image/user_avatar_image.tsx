import { useContext, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@framework/state/change_notifier';
import { useNotifier } from '@framework/state/use_notifier';

import { UikitImages } from '../../utils/uikit_images';
import { NetImage } from './net_image';
import { UserAvatarImageNotifiter } from './user_avatar_image_notifiter';
import { UserRole } from './user_role';

export interface UserAvatarImageProps {
  userId?: number | null;
  qoCode?: string | null;
  avatar?: string | null;
  radius: number;
  width: number;
  height: number;
  role?: UserRole;
  onTap?: ((url: string) => void) | null;
  testID?: string;
}

// Stands in for the root notifier where a tree provides none (previews, tests).
const NO_NOTIFIER = new ChangeNotifier();

/** The avatar address: built from the account number when a builder is installed. */
export function resolveAvatarUrl(
  props: Pick<UserAvatarImageProps, 'userId' | 'qoCode' | 'avatar'>,
  notifier: UserAvatarImageNotifiter | null,
): string {
  let url = props.avatar ?? '';
  const code = props.qoCode || (props.userId != null ? notifier?.qocode(props.userId) : null);
  const builder = UserAvatarImage.urlBuilder;
  if (code && builder) url = builder(code) ?? '';
  return url;
}

/** A user's avatar, found from the account number where possible, with the VIP tag. */
export function UserAvatarImage(props: UserAvatarImageProps) {
  const { radius, width, height, role = UserRole.normal, onTap, testID = 'user-avatar' } = props;
  const provided = useContext(UserAvatarImageNotifiter.Context);
  const notifier = useNotifier<ChangeNotifier>(provided ?? NO_NOTIFIER);
  const url = resolveAvatarUrl(props, provided);
  const fallback = useMemo(
    () => (
      <Image
        source={UikitImages.source('assets/images/avatar_detault.png')}
        style={{ width, height }}
        resizeMode="stretch"
      />
    ),
    [width, height],
  );

  const picture = (
    <NetImage
      // A fresh view at every rebuild, so a changed address never shows the old picture.
      key={`${url}|${notifier.changeVersion}`}
      testID={`${testID}-image`}
      url={url}
      fit="cover"
      radius={radius}
      width={width}
      height={height}
      alignment="center"
      image={fallback}
    />
  );

  return (
    <View testID={testID} style={{ width, height }}>
      {onTap && url ? (
        <Pressable testID={`${testID}-tap`} onPress={() => onTap(url)}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {role === UserRole.vip ? (
        <Image
          testID={`${testID}-vip`}
          source={UikitImages.source('assets/images/user_avatar_vip_tag.png')}
          style={[styles.vip, { width: width * 0.23, height: height * 0.23 }]}
        />
      ) : null}
    </View>
  );
}

/** Account number to avatar address; the user package installs it at start-up. */
UserAvatarImage.urlBuilder = null as ((qoCode: string) => string | null | undefined) | null;

const styles = StyleSheet.create({
  vip: { position: 'absolute', right: 0, bottom: 0 },
});
