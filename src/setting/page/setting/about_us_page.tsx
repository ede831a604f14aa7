/*
 * Draws the about page: a band with logo and version, the information rows, and the operator's
 * notice at the bottom. The version comes from an AboutUSState that the page creates, subscribes
 * to and asks to read once mounted; when the platform has answered, the state notifies and the
 * text is redrawn. The rows come from a fixed table and carry their own open functions, so they
 * work without waiting for that read.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { EnvSwitchContainer } from '@core/library/env_switch_container';
import { LoggerControlContainer } from '@core/library/logger_control_container';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { SettingColors } from '../../contants/setting_colors';
import { SettingImages } from '../../contants/setting_images';
import { OPERATOR_NOTICE } from '../../contants/setting_settings';
import { SettingValueCell } from '../component/_setting_cell';
import { SettingAppBar } from '../component/setting_app_bar';
import { ABOUT_ROWS, AboutUSState } from './about_us_state';

const LOGO = SettingImages.source('assets/images/quorla_login_logo.png');

/** "关于我们": the logo and version, the app's information pages and the operator's notice. */
export function AboutUSPage() {
  // The initializer form builds the state once per mounted page; later renders get the same
  // object, which the subscription and the effect both rely on.
  const [state] = useState(() => new AboutUSState());
  useNotifier(state);
  // Reads after mounting, and disposes the state on leaving, so a reply that comes later no longer
  // changes it.
  useEffect(() => {
    void state._readAppInfo();
    return () => state.dispose();
  }, [state]);
  const bottom = useBottomInset();

  // Each row's open function takes the title as its argument, and the cell that receives it as
  // onTap has to supply it. The flexible space above the notice pushes it to the lower edge, and
  // its margin adds 2 to the bottom inset: an inset of 34 gives 36.
  return (
    <View testID="about_us" style={styles.page}>
      <SettingAppBar title="关于我们" testID="about_us" />
      <View style={styles.band}>
        <EnvSwitchContainer
          testID="about_us.logo"
          child={<Image source={LOGO} resizeMode="contain" style={styles.logo} />}
        />
        <View style={styles.logoGap} />
        <LoggerControlContainer
          testID="about_us.version"
          child={<Text style={styles.version}>{state.versionText}</Text>}
        />
      </View>
      {ABOUT_ROWS.map((row) => (
        <View key={row.key}>
          {QuorlaStyle.diviver1}
          <SettingValueCell
            testID={`about_us.${row.key}`}
            title={row.title}
            isArrow
            onTap={row.open}
          />
        </View>
      ))}
      <View style={styles.space} />
      <Text style={[styles.notice, { marginBottom: bottom + 2 }]}>{OPERATOR_NOTICE}</Text>
    </View>
  );
}

/**
 * The version text starts empty, and its minimum height of 18 keeps the centred logo from jumping
 * when the text arrives. Logo, gap and that line take 50 + 12 + 18 = 80 of the band's 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  band: {
    height: 140,
    backgroundColor: SettingColors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 50, width: 50 },
  logoGap: { height: 12 },
  version: { fontSize: 14, color: SettingColors.grey, minHeight: 18 },
  space: { flex: 1 },
  notice: { fontSize: 10, color: SettingColors.grey, textAlign: 'center' },
});
