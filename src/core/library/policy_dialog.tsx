import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

import { AppConstantURL } from '../constant/app_constant_url';

/** The consent flag: missing or false until the user agreed. */
export const POLICY_KEY = 'is_show_policy';
export const POLICY_TITLE = '服务协议和隐私政策';
export const POLICY_HEIGHT = 330;

const INTRO =
  '请你务必审慎阅读、充分理解”服务协议“和”隐私政策“各条款，包括但不限于：为了向你提供即时通讯、内容分发等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在”设置“中查看、变更、删除个人信息并管理你的授权。';
const OUTRO = '了解详细信息。如你同意，请点击”同意“开始接收我们的服务';
const LINK_COLOR = '#2196F3';

export interface PolicyDialogCallbacks {
  onAgree: () => void;
  onOpenPrivacy: () => void;
  onOpenAgreement: () => void;
}

function exitApp(): void {
  PlatformServices.process.exit(0);
}

/** The consent to the service agreement and the privacy policy, asked once on the first run. */
export class PolicyDialog {
  /** Whether the user has agreed. */
  static async isShowd(): Promise<boolean> {
    return (await PlatformServices.preferences.getString(POLICY_KEY)) === 'true';
  }

  static updateState(): Promise<void> {
    return PlatformServices.preferences.setString(POLICY_KEY, 'true');
  }

  /**
   * Shows the dialog unless the user agreed before; completes once it is shown, without
   * waiting for the choice, which reaches the caller only through the callbacks.
   */
  static async show(onAgree: () => void, onOpenPrivacy: () => void, onOpenAgreement: () => void) {
    if (await PolicyDialog.isShowd()) return;
    void PresentDialog.show(
      <PolicyDialogView
        onAgree={onAgree}
        onOpenPrivacy={onOpenPrivacy}
        onOpenAgreement={onOpenAgreement}
      />,
      { isDismissible: false, disableBackButton: true, onBackButtonCallback: exitApp },
    );
  }

  /** The community rules, over the dialog. */
  static openWebPage(url: string): void {
    // The page opener loads with the page, apart from the first screen's script.
    void sharedChunkLoaded()
      .then(() => import('../page/web/web_page'))
      .then((m) => m.WebPage.open(url, '社区公约'));
  }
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

function PolicyDialogView({ onAgree, onOpenPrivacy, onOpenAgreement }: PolicyDialogCallbacks) {
  const sheet = useSheetScope();
  const window = useWindowDimensions();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const height = POLICY_HEIGHT + bottom;
  const agree = () => {
    PolicyDialog.updateState().catch((e: unknown) =>
      QoLog.e(`save ${POLICY_KEY}: ${e instanceof Error ? e.message : String(e)}`),
    );
    sheet.close();
    onAgree();
  };
  const link = (text: string, onPress: () => void, testID: string) => (
    <Text testID={testID} style={styles.link} onPress={onPress} suppressHighlighting={false}>
      {text}
    </Text>
  );
  return (
    <PresentDialogContainer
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
          {link(
            '《社区公约》',
            () => PolicyDialog.openWebPage(AppConstantURL.Context_URL),
            'policy_dialog.community',
          )}
          {OUTRO}
        </Text>
        <View style={styles.flex} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <AgreeButton title="暂不使用" onTap={exitApp} testID="policy_dialog.refuse" />
          <View style={styles.vertical} />
          <AgreeButton title="同意" onTap={agree} testID="policy_dialog.agree" />
        </View>
      </View>
    </PresentDialogContainer>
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
