/*
 * Shows the avatar, nickname and expiry on a band as wide as its container. It subscribes to
 * nothing and draws the info it is given. Without info the nickname is empty and the expiry line
 * keeps only its label; unlike the member card, it does not look at isValid.
 */
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MemberInfo } from '@core/model/member_info';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';

import { UserImages } from '../../../contants/user_images';
import { MemberColors } from '../../../contants/member_colors';

/** The renewal page's band: the member and the expiry as it was when the page opened. */
export function MemberRenewHeader({ info }: { info: MemberInfo | null }) {
  // The height follows the window width to keep the background's proportions: a window 375 wide
  // gives a band about 106.5 high.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      testID="member_renew.header"
      source={UserImages.source('assets/images/member_renew_background.png')}
      style={[styles.band, { height: width / 3.52 }]}
      resizeMode="stretch"
    >
      <View style={styles.avatarFrame}>
        <UserAvatarImage avatar={info?.user.avatar ?? ''} width={52} height={52} radius={26} />
      </View>
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.nickname}>
          {info?.user.nickName ?? ''}
        </Text>
        <Text testID="member_renew.expiry" style={styles.expiry}>
          {`会员至：${info?.expiredDate ?? ''}`}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The white frame is 6 larger than the avatar, which leaves a ring 3 wide around it.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatarFrame: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: MemberColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 12 },
  nickname: { color: MemberColors.brown, fontSize: 17, fontWeight: '500' },
  expiry: { color: MemberColors.lightBrown, fontSize: 13, marginTop: 6 },
});
