import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QoGlobal } from '@core/app/qo_global';
import type { Product } from '@core/model/product';
import { ProductCategory } from '@core/model/product_category';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat } from '@core/utils/wechat';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { useProvided } from '@framework/state/notifier_provider';
import { ProductListTabPage, QuorlaMarketRouter } from '@market/index';
import { QuorlaUserKit } from '@user/index';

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

function clothes(): ProductCategory {
  const c = new ProductCategory();
  c.id = 1;
  c.name = '服装';
  return c;
}

/**
 * Browser-test page: the start-up after consent, then a product grid as the home tab will show
 * it, whose cells open the product page.
 */
export function MarketTestPage() {
  const login = useProvided(LoginNotifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startAfterConsent()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  const open = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);
  if (!ready) return null;
  const user = login.profile.user;
  return (
    <View style={styles.page}>
      <Text testID="market.status" style={styles.status}>
        {user ? `logged-in:${user.nickName}` : 'logged-out'}
      </Text>
      <ProductListTabPage category={clothes()} onClick={open} testID="market.grid" />
    </View>
  );
}

export function registerMarketTestRoutes(): void {
  RouteRegistry.register({ name: 'E2EMarket', path: 'e2e/market', component: MarketTestPage });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  status: { padding: 8, fontSize: 12, color: '#999' },
});
