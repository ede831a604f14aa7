/*
 * Lays out the settings page: a scrolling list of entries with two account buttons fixed below it.
 * The entries are plain data from appSettingRows, turned here into gaps, dividers or tappable
 * cells, and a tap opens the route the cell names. The buttons don't navigate from here but call
 * AppSettingState, which asks for confirmation before it acts.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import type { RouteArgs, RouteName } from '@framework/navigation/route_table';
import { PlatformServices } from '@platform/platform_services';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { openRoute } from '@uikit/utils/open_route';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { SettingColors } from '../../contants/setting_colors';
import { SettingValueCell } from '../component/_setting_cell';
import { SettingAppBar } from '../component/setting_app_bar';
import { appSettingRows, type AppSettingCell } from './app_setting_rows';
import { AppSettingState } from './app_setting_state';

/**
 * The type parameter ties the route to its own parameters, so a cell can't be opened with those of
 * another page.
 */
function openCell<N extends RouteName>(row: AppSettingCell<N>): void {
  // openRoute takes its parameters as a rest tuple whose shape depends on the route. The compiler
  // can't match that for a generic N, hence the one-element array and the cast.
  void openRoute(row.route, ...([row.params] as RouteArgs<N>));
}

/** "设置": the setting entries, then "注销" and "退出登录". */
export function AppSettingPage() {
  const [state] = useState(() => new AppSettingState());
  // The empty dependency list means the platform is asked once per mounted page, so the list keeps
  // its shape while the page is open.
  const rows = useMemo(() => appSettingRows(PlatformServices.process.offersBackgroundRun), []);
  const bottom = useBottomInset();

  // The list takes the height that is left, so the buttons stay in view while it scrolls. Mind the
  // similar names: "cancel" runs _didClickLogout2, which deletes the account at the server, while
  // "logout" runs _didClickLogout, which only ends the login.
  return (
    <View testID="app_setting" style={styles.page}>
      <SettingAppBar title="设置" testID="app_setting" />
      <ScrollView style={styles.list}>
        {rows.map((row, i) => {
          // Gaps and dividers have no key of their own, so their index serves; that is stable
          // because the rows don't change. Past these two returns the type is narrowed to a cell.
          if (row.kind === 'gap') return <View key={`gap${i}`} style={styles.gap} />;
          if (row.kind === 'divider') return <View key={`line${i}`}>{QuorlaStyle.diviver1}</View>;
          return (
            <SettingValueCell
              key={row.key}
              testID={`app_setting.${row.key}`}
              title={row.title}
              isArrow
              onTap={() => openCell(row)}
            />
          );
        })}
      </ScrollView>
      {(
        [
          ['cancel', '注销', () => state._didClickLogout2()],
          ['logout', '退出登录', () => state._didClickLogout()],
        ] as const
      ).map(([key, text, action]) => (
        <EasyButton
          key={key}
          testID={`app_setting.${key}`}
          text={text}
          height={44}
          radius={-1}
          fontSize={16}
          backgroundColor={SettingColors.danger}
          textColor={QuorlaStyle.colors.white}
          margin={{ horizontal: 12, top: 12, bottom: bottom + 12 }}
          onPressed={action}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  list: { flex: 1 },
  gap: { height: 8 },
});
