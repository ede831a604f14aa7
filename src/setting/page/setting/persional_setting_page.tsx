import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNotifier } from '@core/state/app_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';

import { SettingSwitchCell } from '../component/_setting_cell';
import { SettingAppBar } from '../component/setting_app_bar';

/** "个性推荐设置": the personalised-recommendation switch, kept in the profile. */
export function PersionalSettingPage() {
  const app = useProvided(AppNotifier);
  return (
    <View testID="persional_setting" style={styles.page}>
      <SettingAppBar title="个性推荐设置" testID="persional_setting" />
      <ScrollView>
        <View style={styles.gap} />
        <SettingSwitchCell
          testID="persional_setting.persional"
          title="个性推荐"
          value={app.isPersional}
          // The switch flips what the profile holds, whatever position it reports.
          onChanged={() => app.updatePersional(!app.isPersional)}
        />
        {QuorlaStyle.diviver1}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  gap: { height: 8 },
});
