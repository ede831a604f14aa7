/*
 * Draws the profile header from the User it is given, and on one's own page also from the login.
 * Counts, city, sex, signature and avatar picture come from the passed user on either kind of
 * page; the login supplies just the id and the membership that go with the avatar. The components
 * keep no state and load nothing: presses leave through the callbacks, so the owner has to pass an
 * updated user before a count or the follow button looks different.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { IoniconGlyph } from '@uikit/constant/icon_glyphs';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { UserImages } from '../../../contants/user_images';

export interface UserCenterHeaderProps {
  /**
   * Picks the edit button over the follow and chat pair, and lets the login's user take part; it
   * is not checked against the user's id here.
   */
  isMine: boolean;
  user: User;
  /**
   * Receives the avatar's address, or an empty string when the user has none, so the receiver has
   * to cope with both.
   */
  onAvatar: (url: string) => void;
  onEdit: () => void;
  onChat: () => void;
  /**
   * Gets the follow state as it stands, not the wanted one: a press on "+ 关注" passes false, a
   * press on "已关注" passes true. The button does not flip by itself.
   */
  onFollow: (followed: boolean) => void;
}

/**
 * The city falls back to the word "城市" through ||, so an empty name is replaced as well as a
 * missing one. A long name is cut to one line, because the row is capped at the avatar column's
 * width.
 */
function CityInfoWidget({ user }: { user: User }) {
  return (
    <View style={styles.cityRow}>
      <Image
        testID="user_center.sex"
        source={UserImages.source(user.sex.image)}
        style={styles.sex}
        resizeMode="contain"
      />
      <View style={styles.cityDivider} />
      <Text testID="user_center.city" numberOfLines={1} style={styles.city}>
        {user.cityName || '城市'}
      </Text>
    </View>
  );
}

function FansWidget({ user }: { user: User }) {
  return (
    <View style={styles.fansRow}>
      <View style={styles.countBox}>
        <Text testID="user_center.attend_count" style={styles.countValue}>
          {user.attendCount}
        </Text>
        <Text style={styles.countLabel}>关注</Text>
      </View>
      <View style={styles.countBox}>
        <Text testID="user_center.fans_count" style={styles.countValue}>
          {user.fansCount}
        </Text>
        <Text style={styles.countLabel}>粉丝</Text>
      </View>
    </View>
  );
}

/** The profile header: avatar with sex and city, the counts, the buttons, the signature. */
export function UserCenterHeaderWidget({
  isMine,
  user,
  onAvatar,
  onEdit,
  onChat,
  onFollow,
}: UserCenterHeaderProps) {
  const login = useProvided(LoginNotifier);
  // Null on another's page, and also on one's own while the login holds no user; both cases then
  // fall back to the passed user below.
  const me = isMine ? login.profile.user : null;
  const url = user.avatar ?? '';
  // On one's own page the login decides the membership badge, even if the passed user says
  // otherwise.
  const member = me ? login.isMember : user.isMember;
  return (
    <View testID="user_center.header" style={styles.header}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Pressable testID="user_center.avatar" onPress={() => onAvatar(url)}>
            <UserAvatarImage
              userId={me?.id ?? user.id}
              avatar={url}
              width={88}
              height={88}
              radius={44}
              role={member ? UserRole.vip : UserRole.normal}
            />
          </Pressable>
          <CityInfoWidget user={user} />
        </View>
        <View style={styles.right}>
          <FansWidget user={user} />
          {isMine ? (
            <Pressable
              testID="user_center.edit"
              accessibilityRole="button"
              onPress={onEdit}
              style={[styles.button, styles.edit]}
            >
              <Text style={styles.followText}>编辑资料</Text>
            </Pressable>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                testID="user_center.follow"
                accessibilityRole="button"
                onPress={() => onFollow(user.isFollow)}
                style={[styles.button, styles.follow, user.isFollow && styles.followed]}
              >
                <Text style={[styles.followText, user.isFollow && styles.followedText]}>
                  {user.isFollow ? '已关注' : '+ 关注'}
                </Text>
              </Pressable>
              <Pressable
                testID="user_center.chat"
                accessibilityRole="button"
                accessibilityLabel="聊天"
                onPress={onChat}
                style={[styles.button, styles.chat]}
              >
                <IoniconGlyph
                  name="chatbubble-ellipses-outline"
                  size={18}
                  color={QuorlaStyle.colors.grey666}
                />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <Text testID="user_center.signature" style={styles.signature}>
        {user.signature}
      </Text>
    </View>
  );
}

/**
 * Style arrays apply left to right, so followed must come after follow to replace its background;
 * a false entry is skipped. In the button row the chat button takes 48 plus a margin of 10 and
 * follow stretches over the rest: a right column 200 wide leaves it 142.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: QuorlaStyle.colors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 14,
  },
  top: { flexDirection: 'row' },
  left: { alignItems: 'center', width: 100 },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, maxWidth: 100 },
  sex: { width: 14, height: 14 },
  cityDivider: { width: 1, height: 10, backgroundColor: UserColors.line, marginHorizontal: 6 },
  city: { fontSize: 12, color: UserColors.secondaryText, flexShrink: 1 },
  right: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  fansRow: { flexDirection: 'row', marginBottom: 14 },
  countBox: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: '600', color: UserColors.text },
  countLabel: { fontSize: 12, color: UserColors.secondaryText, marginTop: 2 },
  buttons: { flexDirection: 'row' },
  button: { height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  // The follow button shares its row with the chat button; the edit button has the column.
  follow: { flex: 1, backgroundColor: UserColors.main },
  edit: { backgroundColor: UserColors.main },
  followed: { backgroundColor: QuorlaStyle.colors.greyEE },
  followText: { fontSize: 14, color: QuorlaStyle.colors.white, fontWeight: '500' },
  followedText: { color: QuorlaStyle.colors.grey666 },
  chat: { width: 48, marginLeft: 10, backgroundColor: QuorlaStyle.colors.greyEE },
  signature: { marginTop: 12, fontSize: 13, lineHeight: 18, color: QuorlaStyle.colors.grey666 },
});
