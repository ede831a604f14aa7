import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOCATION_PAGE_ROUTE } from '@core/core_route_names';
import type { Product } from '@core/model/product';
import type { ProductCategory } from '@core/model/product_category';
import type { Store } from '@core/model/store';
import { useQoEventListener } from '@core/listener/qo_event_listener_state';
import { SearchPage } from '@core/page/search/search_page';
import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import {
  CouponsPageType,
  MarketsPageType,
  ProductListTabPage,
  QuorlaMarketRouter,
} from '@market/index';
import { QuorlaOrderRouter } from '@order/index';
import { QuorlaUserRouter } from '@user/index';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { QoTabBarContainer } from '@uikit/widget/tab/qo_tab_bar_container';

import { UserChecks } from '../../../library/user_checks';
import { homeSearchDelegate } from '../../../search/home_search_delegate';
import { scanQRCode } from '../common/qr_scan';
import { TabRoutes } from '../common/tab_routes';
import { useScrollReports } from '../common/use_scroll_reports';
import type { MainTabPageProps } from '../main_tab_slots';
import { ShoppingClassifyWidget } from './component/shopping_classify';
import { ShoppingHotSearchWidget } from './component/shopping_hotsearch';
import { ShoppingMenuWidget } from './component/shopping_menu';
import { ShoppingNavigationBar } from './component/shopping_navigation_bar';
import { ShoppingPageState } from './shopping_page_state';
import { errorText } from '@framework/utils/error_text';

/** The container sizes its pages as if its tab bar were this high. */
const CONTAINER_TAB_BAR = 44;

/** The second tab: menu, nearby hot stores and a product grid per category. */
export function ShoppingPage({
  onScrollStarted,
  onScrollEnded,
  state: given,
}: MainTabPageProps & { state?: ShoppingPageState }) {
  const [state] = useState(() => given ?? new ShoppingPageState());
  useNotifier(state);
  useQoEventListener(state);
  const insets = useSafeAreaInsets();
  const scroll = useScrollReports(onScrollStarted, onScrollEnded);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const didClickLocation = () => void NavigatorUtils.present(LOCATION_PAGE_ROUTE);
  const didClickSearchBar = () => void SearchPage.open(homeSearchDelegate);
  const didClickQRCode = () => {
    scanQRCode().catch((e: unknown) => QoLog.e(`scan: ${errorText(e)}`));
  };
  const didClickMessage = () => {
    if (UserChecks.checkLogin()) void TabRoutes.openMessagesPage();
  };
  const didClickShoppingCar = () => {
    if (UserChecks.checkLogin()) void QuorlaOrderRouter.openCartPage();
  };
  const didClickSale = () => {
    void state.recommendedStore().then((store) => {
      if (store) void QuorlaMarketRouter.openStorePage(store);
    });
  };
  const didClickMember = () => {
    if (UserChecks.checkLogin()) void QuorlaUserRouter.openMemberPage();
  };
  const didClickHotStore = (store: Store) => void QuorlaMarketRouter.openStorePage(store);
  const didClickSubCategory = (category: ProductCategory, child: ProductCategory) =>
    void QuorlaMarketRouter.openProductListPage(category, child);
  const didClickProduct = useCallback(
    (product: Product) => void QuorlaMarketRouter.openProductPage(product),
    [],
  );

  const stores = state.shownHotStores;
  const header = (
    <View style={styles.header}>
      <ShoppingMenuWidget
        onMallArea={() => void QuorlaMarketRouter.openMarketsPage(MarketsPageType.area)}
        onBrand={() => void QuorlaMarketRouter.openBrandsPage()}
        onSale={didClickSale}
        onCoupon={() => void QuorlaMarketRouter.openCouponsPage(CouponsPageType.center)}
        onMember={didClickMember}
      />
      {stores.length > 0 ? (
        <View style={styles.hot}>
          <ShoppingHotSearchWidget stores={stores} onTap={didClickHotStore} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="shopping_page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <ShoppingNavigationBar
          onLocation={didClickLocation}
          onSearch={didClickSearchBar}
          onScan={didClickQRCode}
          onShoppingCar={didClickShoppingCar}
          onMessage={didClickMessage}
        />
      </View>
      <QoTabBarContainer
        controller={state.tabController}
        tabs={state.categories.map((c) => c.name)}
        onRefresh={() => state.onRefresh()}
        scrollController={scroll}
        header={header}
        tabBarBuilder={(_context, index, tabController) => (
          <ShoppingClassifyWidget
            categories={state.categories}
            tabController={tabController}
            selected={state.categoryAt(index)}
            height={state.pinHeaderHeight(index)}
            onSubCategory={didClickSubCategory}
          />
        )}
        pageBuilder={(_context, index) => {
          const category = state.categoryAt(index);
          if (!category) return null;
          // The container leaves room for a bar of its own height only; the pinned header and
          // the floating tab bar take the rest.
          const below = state.pinHeaderHeight(index) - CONTAINER_TAB_BAR + insets.bottom + 40;
          return (
            <View style={[styles.grid, { paddingBottom: below }]}>
              <ProductListTabPage
                testID={`shopping.grid.${category.id}`}
                category={category}
                onClick={didClickProduct}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  header: { paddingTop: 12 },
  hot: { marginTop: 12 },
  grid: { flex: 1 },
});
