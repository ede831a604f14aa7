/*
 * Connects a MemberPageState to the widgets: the state reads the server and hears the payment
 * answers, the widgets draw what it holds and send presses back to it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@framework/state/use_notifier';

import { UserAppBar } from '../component/user_app_bar';
import { MemberColors } from '../../contants/member_colors';
import { MemberComboWidget } from './component/member_combo_widget';
import { MemberHeader } from './component/member_header';
import { MemberPrivilegeWidget } from './component/member_privilege_widget';
import { MemberPageState } from './member_page_state';

/** "Zu会员": the membership card, the packages for a non-member, and the privileges. */
export function MemberPage() {
  // The initializer function runs once per mount, so the state, with its count of re-reads,
  // survives every redraw.
  const [state] = useState(() => new MemberPageState());
  // start() reads the membership and subscribes to payment answers; dispose() must follow, or the
  // subscription would outlive the page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Both subscriptions are needed: the package list is announced by the state, a new membership by
  // its notifier.
  useNotifier(state);
  useNotifier(state.notifier);
  const insets = useSafeAreaInsets();
  return (
    <View testID="member" style={styles.page}>
      <UserAppBar title="Zu会员" testID="member" />
      <ScrollView>
        <MemberHeader notifier={state.notifier} onRenew={() => state.onRenewPressed()} />
        {state.showsCombos ? (
          <MemberComboWidget
            combos={state.combos}
            isRenew={false}
            onPay={(combo) => state.onPayPressed(combo)}
          />
        ) : null}
        <MemberPrivilegeWidget />
        <View style={{ height: insets.bottom + 12 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MemberColors.white },
});
