import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { useProvided } from '@framework/state/notifier_provider';
import { CouponsPageType, QuorlaMarketRouter } from '@market/index';
import { ProductCouponDialog } from '@market/dialog/product_coupon_dialog/product_coupon_dialog';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { QuorlaUserKit } from '@user/index';

import { startAfterConsent } from './accounts_page';

/**
 * Browser-test page: the start-up steps after consent, then ways into the coupon pages as the
 * home tab, the personal centre and the product page open them.
 */
export function CouponsTestPage() {
  const login = useProvided(LoginNotifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The shell gives the kit the theme's main colour at start-up.
    EasyLibrary.mainColor = '#54CAC3';
    startAfterConsent()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  const user = login.profile.user;
  const actions: [string, string, () => void][] = [
    ['coupons.login', '登录', () => void QuorlaUserKit.checkLogin()],
    [
      'coupons.center',
      '领券中心',
      () => void QuorlaMarketRouter.openCouponsPage(CouponsPageType.center),
    ],
    [
      'coupons.mine',
      '我的优惠券',
      () => void QuorlaMarketRouter.openCouponsPage(CouponsPageType.mine),
    ],
    // 晨露香氛 秋冬款口红 of 晨露香氛（三阳星汇广场店）.
    ['coupons.product', '商品优惠券', () => ProductCouponDialog.show([], 5185, 2047)],
  ];
  return (
    <View style={styles.page}>
      <Text testID="coupons.status">{user ? `logged-in:${user.nickName}` : 'logged-out'}</Text>
      {actions.map(([id, label, run]) => (
        <Pressable key={id} testID={id} accessibilityRole="button" onPress={run}>
          <Text style={styles.action}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function registerCouponsTestRoutes(): void {
  RouteRegistry.register({ name: 'E2ECoupons', path: 'e2e/coupons', component: CouponsTestPage });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: '#fff' },
  action: { fontSize: 16, paddingVertical: 6 },
});
