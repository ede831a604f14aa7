/*
 * Draws the top block of the personal centre from the current login. UserHeader reads the user
 * once and passes it down to small presentational parts, each of which puts a placeholder where a
 * value is missing, so the block also draws with a null user. Taps travel the other way: every
 * part calls a callback from UserHeaderProps, and nothing here navigates or changes the user.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { IconFontGlyph, IoniconGlyph } from '@uikit/constant/icon_glyphs';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { UserImages } from '../../../contants/user_images';

/**
 * Passed to IconFontGlyph as a code point: the arrow is a font character, not an image file.
 */
const FORWARD = 0xe700;

export interface UserHeaderProps {
  onUserInfo: () => void;
  onAvatar: () => void;
  onSign: () => void;
  onFans: () => void;
  onAttend: () => void;
}

/** The sex icon: female for 2, otherwise (also without a user) male. */
export function sexImage(user: User | null): string {
  // Without a user the test is undefined === 2, which is false, so the second icon comes out. A
  // sex value of 0 ends there too.
  return user?.sex.value === 2 ? 'assets/images/sex_0.png' : 'assets/images/sex_1.png';
}

function CityInfoWidget({ user }: { user: User | null }) {
  // The || makes an empty city name fall back to the placeholder, just as null does; ?? would
  // leave the text blank.
  return (
    <View style={styles.cityRow}>
      <Image
        testID="mine.sex"
        source={UserImages.source(sexImage(user))}
        style={styles.sex}
        resizeMode="contain"
      />
      <View style={styles.cityDivider} />
      <Text testID="mine.city" style={styles.city}>
        {user?.cityName || '城市'}
      </Text>
    </View>
  );
}

/**
 * The whole cell is one press target: nickname, code, city row and arrow all lead to onTap.
 */
function UserInfoCell({ user, onTap }: { user: User | null; onTap: () => void }) {
  // The nickname stays on one line and may take the window width less 200, for example 190 at a
  // width of 390. Below 200 the difference would turn negative, so it stops at 0. The hook redraws
  // the cell when the window changes size.
  const { width } = useWindowDimensions();
  // A truthiness test, so an empty nickname gets the prompt as well as a null one.
  const nickname = user?.nickName ? user.nickName : '点击设置昵称';
  // A missing code leaves the label with its two trailing spaces, which also keep the text apart
  // from the QR glyph.
  return (
    <Pressable testID="mine.user_info" onPress={onTap} style={styles.infoCell}>
      <View style={styles.infoColumn}>
        <Text
          testID="mine.nickname"
          numberOfLines={1}
          style={[styles.nickname, { maxWidth: Math.max(0, width - 200) }]}
        >
          {nickname}
        </Text>
        <View style={styles.codeRow}>
          <Text
            testID="mine.qo_code"
            style={styles.code}
          >{`Velandi号：${user?.qoCode ?? ''}  `}</Text>
          <IoniconGlyph name="qr-code-outline" size={14} color={QuorlaStyle.colors.white} />
        </View>
        <View style={styles.gap2} />
        <CityInfoWidget user={user} />
      </View>
      <View style={styles.arrow}>
        <IconFontGlyph codePoint={FORWARD} size={14} color={QuorlaStyle.colors.white} />
      </View>
    </Pressable>
  );
}

function FansWidget({
  user,
  onFans,
  onAttend,
}: {
  user: User | null;
  onFans: () => void;
  onAttend: () => void;
}) {
  // Each count is a Text with its own onPress, so the two open separately. A null count, like a
  // missing user, shows as 0.
  return (
    <View style={styles.fansRow}>
      <Text testID="mine.attend" style={styles.count} onPress={onAttend}>
        {`关注 ${user?.attendCount ?? 0}`}
      </Text>
      <View style={styles.gap20} />
      <Text testID="mine.fans" style={styles.count} onPress={onFans}>
        {`粉丝 ${user?.fansCount ?? 0}`}
      </Text>
    </View>
  );
}

function SignButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable testID="mine.sign" accessibilityRole="button" onPress={onTap} style={styles.sign}>
      <Text style={styles.signText}>签到</Text>
    </Pressable>
  );
}

/** The logged-in user's header: avatar, names, sex and city, follows and fans, the sign-in. */
export function UserHeader({ onUserInfo, onAvatar, onSign, onFans, onAttend }: UserHeaderProps) {
  const login = useProvided(LoginNotifier);
  // May be null; the parts below accept that, and the avatar gets explicit nulls for id and
  // picture.
  const user = login.profile.user;
  // The avatar's role comes from the login's isMember, not from the user object. The empty fill
  // view between the counts and the sign-in button takes the spare width and so pushes the button
  // to the right edge.
  return (
    <View testID="mine.header" style={styles.header}>
      <View style={styles.top}>
        <Pressable testID="mine.avatar" onPress={onAvatar}>
          <UserAvatarImage
            testID="mine.avatar_image"
            userId={user?.id ?? null}
            avatar={user?.avatar ?? null}
            width={55}
            height={55}
            radius={66}
            role={login.isMember ? UserRole.vip : UserRole.normal}
          />
        </Pressable>
        <View style={styles.gap20} />
        <View style={styles.fill}>
          <UserInfoCell user={user} onTap={onUserInfo} />
          <View style={styles.divider} />
          <View style={styles.bottom}>
            <FansWidget user={user} onFans={onFans} onAttend={onAttend} />
            <View style={styles.fill} />
            <SignButton onTap={onSign} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has loaded. The sign-in button has a minimum width and height instead
 * of fixed ones, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: UserColors.mineHeader, paddingHorizontal: 20, paddingBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  fill: { flex: 1 },
  infoCell: { flexDirection: 'row' },
  infoColumn: { flex: 1 },
  nickname: { color: QuorlaStyle.colors.white, fontSize: 18, fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  code: { color: QuorlaStyle.colors.white70, fontSize: 12 },
  gap2: { height: 2 },
  cityRow: { flexDirection: 'row', alignItems: 'center' },
  sex: { width: 18, height: 18 },
  cityDivider: {
    width: 1,
    height: 10,
    marginHorizontal: 4,
    backgroundColor: QuorlaStyle.colors.whiteAlpha(0.54),
  },
  city: { color: QuorlaStyle.colors.white, fontSize: 12 },
  arrow: { paddingTop: 22 },
  divider: { height: 0.5, marginVertical: 5, backgroundColor: QuorlaStyle.colors.whiteAlpha(0.54) },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  fansRow: { flexDirection: 'row', alignItems: 'center' },
  count: { color: QuorlaStyle.colors.white, fontSize: 14 },
  gap20: { width: 20 },
  sign: {
    minWidth: 66,
    minHeight: 30,
    borderRadius: 40,
    backgroundColor: QuorlaStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  signText: { fontSize: 14, color: UserColors.main },
});
