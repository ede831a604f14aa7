import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { useNotifier } from '@framework/state/use_notifier';
import { NetImage } from '@uikit/widget/image/net_image';
import { QrImageView } from '@uikit/widget/qr/qr_image_view';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { UserAppBar } from '../component/user_app_bar';
import { QRCodeFrame } from './component/_qrcode_frame';
import { UserQRCodeState } from './user_qrcode_state';

const PADDING = 30;
const FRAME_INSET = 14;

/** The personal QR code that another user scans to open this user's profile. */
export function UserQRCodePage() {
  const login = useProvided(LoginNotifier, false);
  const [state] = useState(() => new UserQRCodeState());
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { width } = useWindowDimensions();
  const side = Math.min(width, 480) - 2 * PADDING;
  const user = login.profile.user;

  return (
    <View testID="user_qrcode" style={styles.page}>
      <UserAppBar transparent testID="user_qrcode" />
      <View style={styles.body}>
        <View style={styles.header}>
          <NetImage
            testID="user_qrcode.avatar"
            url={user?.avatar}
            width={48}
            height={48}
            radius={24}
            fit="cover"
          />
          <Text testID="user_qrcode.nickname" numberOfLines={1} style={styles.nickname}>
            {user?.nickName ?? ''}
          </Text>
        </View>
        <View style={[styles.square, { width: side, height: side }]}>
          <QRCodeFrame size={side - 4}>
            {state.data ? (
              <QrImageView
                testID="user_qrcode.code"
                data={state.data}
                size={side - 4 - 2 * FRAME_INSET}
              />
            ) : null}
          </QRCodeFrame>
        </View>
        <Text style={styles.caption}>扫描二维码，关注我</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.page },
  body: { alignItems: 'center', paddingHorizontal: PADDING },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  nickname: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '500', color: UserColors.text },
  square: {
    marginTop: 24,
    borderWidth: 2,
    borderColor: QuorlaStyle.colors.greyEE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  caption: { marginTop: 20, fontSize: 14, color: UserColors.secondaryText },
});
