/*
 * Draws the daily sign-in screen and ties a SignPageState to the life of the page. The state is
 * made once, started on mount and disposed on unmount, and focus and blur events tell it whether
 * the page is in front. A press on the button runs the state's sign request; when the state
 * notifies, the page draws the calendar again from its cells. The lottery notice gets the state as
 * its owner and calls back here to navigate.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { INTEGRAL_ROUTE, WEB_LUCK_ROUTE } from '@core/core_route_names';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { UserImages } from '../../contants/user_images';
import { openRoute } from '@uikit/utils/open_route';
import { IntegralAppBar } from './component/integral_app_bar';
import { LotteryNoticeView } from './component/lottery_notice_view';
import { SignCalendarCard } from './component/sign_calendar_card';
import { Toast } from './lottery_notice';
import { SIGN_POINTS, SignPageState } from './sign_page_state';

/**
 * Only the navigation calls this page uses, so a small stand-alone object can take the navigator's
 * place.
 */
interface SignNavigation {
  /**
   * Returns the function that removes the listener; the effect's clean-up relies on it.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  goBack(): void;
}

/** The sign button: "立即签到", "签到中" while the sign request runs. */
export function SignButton({ onSign }: { onSign: () => Promise<unknown> }) {
  return (
    <EasyButton
      testID="sign.button"
      text="立即签到"
      loadingText="签到中"
      width={104}
      height={28}
      fontSize={12}
      backgroundColor={QuorlaStyle.colors.orange}
      onPressed={onSign}
    />
  );
}

/** The coin and the points one sign-in earns. */
export function IntegralValueWidget() {
  // The rules text further down writes the 10 points out by hand, so a new SIGN_POINTS value needs
  // that text changed too.
  return (
    <View style={styles.value}>
      <Image source={UserImages.source('assets/images/sign_gold.png')} style={styles.coin} />
      <Text style={styles.points}>{String(SIGN_POINTS)}</Text>
    </View>
  );
}

/** "签到": the daily sign-in with this month's calendar. */
export function SignPage({
  route,
  navigation,
}: {
  route: { params?: { type?: number | string } };
  navigation: SignNavigation;
}) {
  // A route parameter may arrive as text: "2" becomes 2, a missing one becomes 3, and "abc"
  // becomes NaN, which the next line turns into 3.
  const source = Number(route.params?.type ?? 3);
  // The initialiser runs on the first render only, so a later change of the route's type does not
  // reach the state.
  const [state] = useState(() => new SignPageState(Number.isInteger(source) ? source : 3));
  useEffect(() => {
    state.start();
    // The state counts as in front from the start, so nothing is lost if the first focus came
    // before this listener.
    const offFocus = navigation.addListener('focus', () => state.setCurrent(true));
    const offBlur = navigation.addListener('blur', () => state.setCurrent(false));
    return () => {
      offFocus();
      offBlur();
      state.dispose();
    };
  }, [state, navigation]);
  useNotifier(state);
  // Both ways out are handed over and the notice picks one by the page's source: 2 opens the
  // lottery, 3 goes back.
  const onGo = () =>
    Toast.go({
      openLuck: () => void openRoute(WEB_LUCK_ROUTE, { source: 1 }),
      closeSign: () => navigation.goBack(),
    });
  // Marks are set on the existing cell objects, while state.shown is a new array on each render. A
  // calendar card that compared single cells by identity would miss a new mark.
  return (
    <View testID="sign" style={styles.page}>
      <IntegralAppBar
        title="签到"
        testID="sign"
        action={
          <Pressable testID="sign.history" onPress={() => void openRoute(INTEGRAL_ROUTE)}>
            <Text style={styles.action}>积分记录</Text>
          </Pressable>
        }
      />
      <ScrollView>
        <View style={styles.header}>
          <IntegralValueWidget />
          <SignButton onSign={() => state._didClickSignButton()} />
        </View>
        <SignCalendarCard year={state.year} month={state.month} cells={state.shown} />
        <View testID="sign.rules" style={styles.rules}>
          <View style={styles.rulesTitleRow}>
            <View style={styles.rulesLine} />
            <Text style={styles.rulesTitle}>签到说明</Text>
            <View style={styles.rulesLine} />
          </View>
          <Text style={styles.rule}>1.每次签到可领10个积分</Text>
          <Text style={styles.rule}>2.每天签到可获得一次抽奖机会，抽奖次数不累计 </Text>
        </View>
      </ScrollView>
      <LotteryNoticeView owner={state} onGo={onGo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  action: { color: QuorlaStyle.colors.white, fontSize: 14 },
  header: {
    backgroundColor: UserColors.main,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 56,
  },
  value: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  coin: { height: 40, width: 40 },
  points: { color: QuorlaStyle.colors.white, fontSize: 24, fontWeight: 'bold', marginLeft: 8 },
  rules: { backgroundColor: QuorlaStyle.colors.white, borderRadius: 12, margin: 12, padding: 16 },
  rulesTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  rulesLine: {
    width: 24,
    height: 1,
    backgroundColor: QuorlaStyle.colors.greyCC,
    marginHorizontal: 8,
  },
  rulesTitle: { fontSize: 16, fontWeight: '500', color: QuorlaStyle.colors.grey333 },
  rule: { fontSize: 14, color: QuorlaStyle.colors.grey666, lineHeight: 24 },
});
