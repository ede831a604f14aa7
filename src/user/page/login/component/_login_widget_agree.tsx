import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

export interface LoginAgreeWidgetProps {
  onUserPolicy: () => void;
  onSecretPolicy: () => void;
  onChanged: (value: boolean) => void;
}

/** "我已经阅读并同意 用户协议 和 隐私政策" with its round check box, unticked at first. */
export function LoginAgreeWidget({
  onUserPolicy,
  onSecretPolicy,
  onChanged,
}: LoginAgreeWidgetProps) {
  const [ticked, setTicked] = useState(false);
  const toggle = () => {
    setTicked(!ticked);
    onChanged(!ticked);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="login.agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        hitSlop={10}
        onPress={toggle}
        style={[styles.box, ticked && styles.ticked]}
      >
        {ticked ? <View style={styles.tick} /> : null}
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={toggle}>我已经阅读并同意</Text>
        <Text testID="login.user_policy" style={styles.link} onPress={onUserPolicy}>
          用户协议
        </Text>
        <Text> 和 </Text>
        <Text testID="login.secret_policy" style={styles.link} onPress={onSecretPolicy}>
          隐私政策
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: UserColors.checkBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  ticked: { backgroundColor: UserColors.main, borderColor: UserColors.main },
  tick: { width: 6, height: 6, borderRadius: 3, backgroundColor: QuorlaStyle.colors.white },
  text: { flex: 1, fontSize: 12, color: UserColors.secondaryText },
  link: { color: UserColors.main, textDecorationLine: 'underline' },
});
