import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNotifier } from '@core/state/app_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';
import { QoIMRouter } from '@im_ui/index';

import { SettingSwitchCell, SettingValueCell } from '../component/_setting_cell';
import { SettingAppBar } from '../component/setting_app_bar';

/** "消息设置": the four message switches, kept in the profile, and the black list. */
export function MessageSettingPage() {
  const app = useProvided(AppNotifier);
  const s = app.msgSeting;
  return (
    <View testID="message_setting" style={styles.page}>
      <SettingAppBar title="消息设置" testID="message_setting" />
      <ScrollView>
        <View style={styles.gap} />
        <SettingSwitchCell
          testID="message_setting.consume"
          title="消费消息提醒"
          value={s.consume}
          onChanged={(v) => app.updateMsgSetting({ consume: v })}
        />
        {QuorlaStyle.diviver1}
        <SettingSwitchCell
          testID="message_setting.interact"
          title="互动消息提醒"
          value={s.interact}
          onChanged={(v) => app.updateMsgSetting({ interact: v })}
        />
        {QuorlaStyle.diviver1}
        <SettingSwitchCell
          testID="message_setting.im"
          title="私信消息提醒"
          value={s.im}
          onChanged={(v) => app.updateMsgSetting({ im: v })}
        />
        <View style={styles.gap} />
        <SettingSwitchCell
          testID="message_setting.system"
          title="系统通知"
          value={s.system}
          onChanged={(v) => app.updateMsgSetting({ system: v })}
        />
        <View style={styles.gap} />
        <SettingValueCell
          testID="message_setting.black_list"
          title="黑名单管理"
          isArrow
          onTap={() => void QoIMRouter.openBackListPage()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  gap: { height: 8 },
});
