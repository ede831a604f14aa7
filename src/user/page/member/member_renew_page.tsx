import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberInfo } from '@core/model/member_info';
import { useNotifier } from '@framework/state/use_notifier';

import { PageArgs } from '../../router/page_args';
import { UserAppBar } from '../component/user_app_bar';
import { MemberColors } from '../../contants/member_colors';
import { MemberComboWidget } from './component/member_combo_widget';
import { MemberRenewHeader } from './component/member_renew_header';
import { MemberRenewState } from './member_page_state';

interface RenewNavigation {
  isFocused(): boolean;
  goBack(): void;
}

/** "Zu会员" for a member: another package, paid with WeChat Pay. */
export function MemberRenewPage({
  route,
  navigation,
}: {
  route: { params?: { info?: string } };
  navigation: RenewNavigation;
}) {
  const [state] = useState(
    () =>
      new MemberRenewState(PageArgs.get<MemberInfo>(route.params?.info) ?? null, () => {
        if (navigation.isFocused()) navigation.goBack();
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  return (
    <View testID="member_renew" style={styles.page}>
      <View style={styles.bar}>
        <UserAppBar title="Zu会员" transparent testID="member_renew" />
      </View>
      <MemberRenewHeader info={state.info} />
      <View style={styles.gap} />
      {state.combos.length > 0 ? (
        <MemberComboWidget
          combos={state.combos}
          isRenew
          onPay={(combo) => state.onPayPressed(combo)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MemberColors.white },
  bar: { backgroundColor: MemberColors.pale },
  gap: { height: 12 },
});
