/*
 * Shows the invitation link as a QR code in a modal card, together with the signed-in user's
 * avatar and name. The caller owns the open state: a link opens the dialog, null closes it, and a
 * tap outside or a system back request only calls onClose. The user comes from the provided
 * LoginNotifier.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { QrImageView } from '@uikit/widget/qr/qr_image_view';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

/**
 * The bundler resolves this path when the app is built, so it has to stay a literal string.
 */
const APP_LOGO = require('../../../../core/assets/images/app_logo.png');
/**
 * Shared by the code and the box around it, which keeps the logo in the middle: (220 - 30) / 2 =
 * 95 from each edge.
 */
const QR_SIZE = 220;

/** Face to face: the invitation link as a QR code, under the user's avatar and nickname. */
export function QRCodeDialog({ link, onClose }: { link: string | null; onClose: () => void }) {
  const login = useProvided(LoginNotifier);
  // May be missing; the avatar then gets nulls and the name stays blank.
  const user = login.profile.user;
  // Visibility tests for null but the code needs a non-empty link, so QrImageView is never given
  // null while the dialog fades out.
  return (
    <Modal transparent visible={link !== null} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="invite_qr.barrier" style={styles.barrier} onPress={onClose}>
        {/* A tap on the card itself keeps it open. */}
        <Pressable testID="invite_qr" style={styles.card} onPress={() => undefined}>
          <View style={styles.top}>
            <UserAvatarImage
              userId={user?.id ?? null}
              avatar={user?.avatar ?? null}
              width={44}
              height={44}
              radius={22}
            />
            <Text testID="invite_qr.nickname" numberOfLines={1} style={styles.name}>
              {user?.nickName ?? ''}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.body}>
            {link ? (
              <View testID="invite_qr.code" style={styles.code}>
                <QrImageView data={link} size={QR_SIZE} padding={8} />
                <Image source={APP_LOGO} style={styles.logo} />
              </View>
            ) : null}
            <Text style={styles.caption}>让好友扫一扫，邀请Ta加入</Text>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The barrier's padding of 40 leaves 240 for the card on a 320-wide screen, just enough for the
 * code. Of the card's 366, the top row takes 66 and the rest holds the code and caption. A larger
 * logo would hide more of the code and make it harder to scan.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: QuorlaStyle.colors.blackAlpha(0.5),
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    height: 366,
    borderRadius: 8,
    backgroundColor: QuorlaStyle.colors.white,
    overflow: 'hidden',
  },
  top: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '700', color: UserColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: 30, height: 30, borderRadius: 4 },
  caption: { marginTop: 10, fontSize: 13, color: UserColors.secondaryText },
});
