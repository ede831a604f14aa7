import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@core/model/product';
import { ProductCategory } from '@core/model/product_category';
import { LoginNotifier } from '@core/state/login_notifier';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { useProvided } from '@framework/state/notifier_provider';
import { ProductListTabPage, QuorlaMarketRouter } from '@market/index';

function clothes(): ProductCategory {
  const c = new ProductCategory();
  c.id = 1;
  c.name = '服装';
  return c;
}

/** Browser-test page: a product grid as the home tab will show it, its cells open the product. */
export function MarketTestPage() {
  const login = useProvided(LoginNotifier);
  const open = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);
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
