import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PresentDialogBody } from '@uikit/widget/dialog/present_dialog_body';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

// Kept light: the first screen draws this view before the app's own code has loaded.

export const POLICY_TITLE = '服务协议和隐私政策';
export const POLICY_HEIGHT = 330;

const INTRO =
  '请你务必审慎阅读、充分理解”服务协议“和”隐私政策“各条款，包括但不限于：为了向你提供即时通讯、内容分发等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在”设置“中查看、变更、删除个人信息并管理你的授权。';
const OUTRO = '了解详细信息。如你同意，请点击”同意“开始接收我们的服务';
const LINK_COLOR = '#2196F3';

export interface PolicyDialogViewProps {
  /** Stores the consent. */
  onConsent: () => void;
  /** Goes on after the sheet was closed. */
  onAgree: () => void;
  /** "暂不使用". */
  onRefuse: () => void;
  onOpenPrivacy: () => void;
  onOpenAgreement: () => void;
  onOpenCommunity: () => void;
}

function AgreeButton({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: '#0000001a' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onTap}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The dialog's body in its sheet. "同意" stores the consent first, then closes the sheet, then
 * goes on; the caller gives what each step does.
 */
export function PolicyDialogView({
  onConsent,
  onAgree,
  onRefuse,
  onOpenPrivacy,
  onOpenAgreement,
  onOpenCommunity,
}: PolicyDialogViewProps) {
  const sheet = useSheetScope();
  const window = useWindowDimensions();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const height = POLICY_HEIGHT + bottom;
  const agree = () => {
    onConsent();
    sheet.close();
    onAgree();
  };
  const link = (text: string, onPress: () => void, testID: string) => (
    <Text testID={testID} style={styles.link} onPress={onPress} suppressHighlighting={false}>
      {text}
    </Text>
  );
  return (
    <PresentDialogBody
      title={POLICY_TITLE}
      height={height}
      bottomMargin={Math.max(0, (window.height - height) / 2)}
    >
      <View testID="policy_dialog" style={[styles.body, { paddingBottom: bottom }]}>
        <Text style={styles.text}>
          {`${INTRO}\n\n`}
          你可阅读
          {link('《用户协议》', onOpenAgreement, 'policy_dialog.agreement')}，
          {link('《隐私政策》', onOpenPrivacy, 'policy_dialog.privacy')}和
          {link('《社区公约》', onOpenCommunity, 'policy_dialog.community')}
          {OUTRO}
        </Text>
        <View style={styles.flex} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <AgreeButton title="暂不使用" onTap={onRefuse} testID="policy_dialog.refuse" />
          <View style={styles.vertical} />
          <AgreeButton title="同意" onTap={agree} testID="policy_dialog.agree" />
        </View>
      </View>
    </PresentDialogBody>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { fontSize: 14, color: '#000', lineHeight: 22, paddingHorizontal: 16 },
  link: { fontSize: 14, color: LINK_COLOR },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { height: 44, flexDirection: 'row' },
  vertical: { width: 1, backgroundColor: '#EEEEEE' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#0000000a' },
  buttonText: { fontSize: 14, color: '#000' },
});
