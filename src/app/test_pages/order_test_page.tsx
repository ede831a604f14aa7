import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductAPI } from '@cloud/api/product_api';
import { QoGlobal } from '@core/app/qo_global';
import { Cash } from '@core/model/cash';
import { CashSource } from '@core/model/enums/cash_source';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat } from '@core/utils/wechat';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { useProvided } from '@framework/state/notifier_provider';
import { QuorlaOrderRouter } from '@order/index';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QuorlaUserKit } from '@user/index';
import { errorText } from '@framework/utils/error_text';

async function startAfterConsent(): Promise<void> {
  try {
    void QoGlobal.instance.prefs;
  } catch {
    await QoGlobal.instance.initAfterPolicy();
  }
  await QuorlaUserKit.instance.init();
  if (!QuorlaCoreKit.instance.isInitialized) {
    await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), null);
  }
  await Wechat.init();
}

interface BuyParams {
  product?: string;
  sku?: string;
  store?: string;
  quantity?: string;
}

/**
 * Browser-test page: buys one SKU now, as the product page's "直接购买" does (login gate, the
 * buy-now preview, the checkout), until the product page lands.
 */
export function OrderTestPage({ route }: { route?: { params?: BuyParams } }) {
  const login = useProvided(LoginNotifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startAfterConsent()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  const p = route?.params ?? {};
  const buyNow = async () => {
    if (!(await QuorlaUserKit.checkLogin())) return;
    try {
      const preview = await ProductAPI.cash({
        productId: Number(p.product ?? 5002),
        skuId: Number(p.sku ?? 70013),
        storeId: Number(p.store ?? 2001),
        storeName: null,
        quantity: Number(p.quantity ?? 1),
      });
      await QuorlaOrderRouter.openCashPage(new Cash(preview), CashSource.product);
    } catch (e) {
      EasyToast.show(errorText(e));
    }
  };
  const user = login.profile.user;
  return (
    <View style={styles.page}>
      <Text testID="order_test.status">{user ? `logged-in:${user.nickName}` : 'logged-out'}</Text>
      <Pressable testID="order_test.buy_now" accessibilityRole="button" onPress={buyNow}>
        <Text>直接购买</Text>
      </Pressable>
    </View>
  );
}

export function registerOrderTestRoutes(): void {
  RouteRegistry.register({ name: 'E2EOrder', path: 'e2e/order', component: OrderTestPage });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: '#fff' },
});
