import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PlatformServices } from '@platform/platform_services';

import { UserColors } from '../../../contants/user_colors';
import { UserImages } from '../../../contants/user_images';
import { ThirdLoginDivider } from './third_login_divider';

export interface ThirdLoginWidgetProps {
  isWeChatInstalled: boolean;
  isOneLogin: boolean;
  onApple: () => void;
  onWechat: () => void;
  onOneLogin: () => void;
}

function RoundButton({
  testID,
  label,
  image,
  ring,
  onPress,
}: {
  testID: string;
  label: string;
  image: string;
  ring: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: ring }]}
    >
      <Image source={UserImages.source(image)} style={styles.icon} />
    </Pressable>
  );
}

/** The other ways in: Apple (iOS only), WeChat (when installed), back to one-click. */
export function ThirdLoginWidget({
  isWeChatInstalled,
  isOneLogin,
  onApple,
  onWechat,
  onOneLogin,
}: ThirdLoginWidgetProps) {
  const ios = PlatformServices.device.platform === 'ios';
  return (
    <View>
      <ThirdLoginDivider />
      <View style={styles.row}>
        {ios ? (
          <RoundButton
            testID="login.apple"
            label="Apple登录"
            image="assets/images/login_apple.png"
            ring={UserColors.apple}
            onPress={onApple}
          />
        ) : null}
        {isWeChatInstalled ? (
          <RoundButton
            testID="login.wechat"
            label="微信登录"
            image="assets/images/login_wechat.png"
            ring={UserColors.wechat}
            onPress={onWechat}
          />
        ) : null}
        {isOneLogin ? (
          <RoundButton
            testID="login.one_login"
            label="一键登录"
            image="assets/images/login_phone.png"
            ring={UserColors.wechat}
            onPress={onOneLogin}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
    minHeight: 44,
    gap: 30,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
});
