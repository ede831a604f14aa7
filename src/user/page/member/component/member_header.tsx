/*
 * Draws the member card from the info held by the notifier, which the page's state fills after its
 * reads. Until the first read the info is null, and the card then looks like a non-member's, with
 * an empty nickname and avatar. A valid membership adds the expiry date and the renew button,
 * whose press goes to the owner through onRenew.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MemberInfo } from '@core/model/member_info';
import { useNotifier } from '@framework/state/use_notifier';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';

import { UserImages } from '../../../contants/user_images';
import type { MemberNotifier } from '../member_notifier';
import { MemberColors } from '../../../contants/member_colors';

/** The line under the nickname: the expiry of a valid membership, else the invitation. */
export function memberExpiryText(info: MemberInfo | null): string {
  // Null info and an expired membership both take the second branch, so an old expiry date is not
  // shown here.
  return info?.isValid ? `会员至：${info.expiredDate}` : '您还不是VIP会员';
}

/**
 * The icon is an asset path that UserImages turns into an image source. The cell has no press
 * handler: it only informs.
 */
function MenuCell({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.menu}>
      <Image source={UserImages.source(icon)} style={styles.menuIcon} />
      <Text style={styles.menuTitle}>{title}</Text>
    </View>
  );
}
export { MenuCell as _MenuCell };

/** The member card: who, until when, the renew button and the three privileges' icons. */
export function MemberHeader({
  notifier,
  onRenew,
}: {
  notifier: MemberNotifier;
  onRenew: () => void;
}) {
  // The info getter is a plain read that subscribes to nothing; this call ties the card to the
  // notifier, whose info setter notifies after each assignment.
  useNotifier(notifier);
  // The 24 taken off below is the card's horizontal margin of 12 on both sides, so a window 375
  // wide gives a card of 351. Change the two together.
  const { width } = useWindowDimensions();
  const info = notifier.info;
  return (
    <ImageBackground
      testID="member.card"
      source={UserImages.source('assets/images/member_background.png')}
      style={[styles.card, { width: width - 24 }]}
      imageStyle={styles.cardImage}
      resizeMode="stretch"
    >
      <View style={styles.upper}>
        <View style={styles.avatarFrame}>
          <UserAvatarImage avatar={info?.user.avatar ?? ''} width={52} height={52} radius={26} />
        </View>
        <View style={styles.who}>
          <Text testID="member.nickname" numberOfLines={1} style={styles.nickname}>
            {info?.user.nickName ?? ''}
          </Text>
          <Text testID="member.expiry" style={styles.expiry}>
            {memberExpiryText(info)}
          </Text>
        </View>
        {info?.isValid ? (
          <Pressable testID="member.renew" onPress={onRenew} style={styles.renew}>
            <Text style={styles.renewText}>立即续费</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.lower}>
        <MenuCell icon="assets/images/member_coupon.png" title="现金红包" />
        <MenuCell icon="assets/images/member_intergral.png" title="双倍积分" />
        <MenuCell icon="assets/images/kf.png" title="专属客服" />
      </View>
    </ImageBackground>
  );
}

/**
 * The card's height of 170 is shared out by hand: the upper row takes 88, which leaves 82 for the
 * icons and their titles. The frame of 58 around an avatar of 52 shows as a white ring 3 wide. The
 * name column has flex 1, so a long nickname is cut to its one line instead of pushing the renew
 * button out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, height: 170, paddingHorizontal: 16 },
  cardImage: { borderRadius: 14 },
  upper: { flexDirection: 'row', alignItems: 'center', height: 88 },
  avatarFrame: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: MemberColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 12 },
  nickname: { color: MemberColors.white, fontSize: 17, fontWeight: '500' },
  expiry: { color: MemberColors.cardText, fontSize: 13, marginTop: 6 },
  renew: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: MemberColors.accentEnd,
    justifyContent: 'center',
  },
  renewText: { color: MemberColors.brown, fontSize: 13, fontWeight: '500' },
  lower: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 6 },
  menu: { alignItems: 'center' },
  menuIcon: { width: 36, height: 36 },
  menuTitle: { color: MemberColors.cardText, fontSize: 12, marginTop: 6 },
});
