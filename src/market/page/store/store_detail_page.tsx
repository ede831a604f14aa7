import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STORE_DETAIL_ROUTE } from '@core/core_route_names';
import type { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { useNotifier } from '@framework/state/use_notifier';
import { LoginGate } from '@core/state/login_gate';
import { ScrollNotifiter } from '@uikit/listener/scroll_notifiter';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { chooseMapApp } from '@uikit/widget/sheet/map_app_sheet';
import { QoTabBarContainer } from '@uikit/widget/tab/qo_tab_bar_container';
import { QoTabBarController } from '@uikit/widget/tab/qo_tab_bar_controller';

import { MarketRouteArgs } from '../../router/market_route_args';
import { boolParam, intParam, type RouteParams } from '../../router/route_params';
import { QuorlaMarketRouter } from '../../router/router';
import { MarketColors } from '../../style/market_style';
import { StoreSliverAppBar } from './component/_store_appbar';
import { StoreCouponCell } from './component/_store_coupon_cell';
import { StoreAddressWidget, StoreInfoCell } from './component/_store_info_cell';
import { StoreProductsPage } from './component/_store_products_page';
import { StoreProductsPage2 } from './component/_store_products_page2';
import { StoreSubjectsPage } from './component/_store_subjects_page';
import { StoreGuideDrawerLayer } from './component/store_guide_drawer_layer';
import { STORE_BAR_HEIGHT, storeStretch } from './component/store_header_metrics';
import { StoreScope, useStoreScrollValue } from './component/store_scope';
import { StoreDetailState } from './store_detail_state';

export const STORE_TABS = ['推荐', '全部商品', '动态'];

/** The store the route names: the opener's, or one known only by its id. */
function storeOfRoute(params: RouteParams): Store {
  const id = intParam(params, 'id') ?? 0;
  return MarketRouteArgs.get<Store>(STORE_DETAIL_ROUTE, id) ?? Store.withIdAndName(id, '');
}

/** One store: its header, coupons and the tabs of its products and posts. */
export function StoreDetailPage({ route }: { route?: { params?: RouteParams } }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [{ state, scroll, tabs }] = useState(() => {
    const tabController = new QoTabBarController();
    const scrollNotifiter = new ScrollNotifiter();
    scrollNotifiter.initListener();
    const page = new StoreDetailState(
      storeOfRoute(route?.params),
      boolParam(route?.params, 'isMain'),
      {
        checkLogin: () => LoginGate.checkLogin(),
        checkBindMobile: () => LoginGate.checkBindMobile(),
        showShareDialog: (options) => ShareDialog.show(options),
        openGuideDrawer: () => setDrawerOpen(true),
        chooseMapApp,
        requestRefresh: () => tabController.requestRefresh(),
      },
    );
    return { state: page, scroll: scrollNotifiter, tabs: tabController };
  });
  useNotifier(state);
  const store = useNotifier(state.notifier);
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
      scroll.dispose();
    };
  }, [state, scroll]);

  const openProduct = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);
  const pageBuilder = (_: null, index: number) => {
    const held = store.store;
    switch (STORE_TABS[index]) {
      case '动态':
        return <StoreSubjectsPage store={held} />;
      case '全部商品':
        return <StoreProductsPage store={held} onTap={openProduct} />;
      case '推荐':
        return <StoreProductsPage2 store={held} onTap={openProduct} />;
      default:
        return <View />;
    }
  };

  return (
    <StoreScope store={state.notifier} scroll={scroll}>
      <View style={styles.page} testID="store_detail">
        <StoreSliverAppBar
          title={store.name}
          isMain={state.isMain}
          onShare={() => state.didClickShare()}
        />
        <View style={styles.fill}>
          <QoTabBarContainer
            tabs={STORE_TABS}
            controller={tabs}
            scrollController={scroll.scrollController ?? undefined}
            onRefresh={() => state.onRefresh()}
            sliverAppBar={
              <StoreHeader
                canDial={state.canDial}
                onFavor={(collected) => void state.didClickFavor(collected)}
                onGuide={() => void state.didClickGuide()}
                onPhone={() => void state.didClickPhone()}
                onNavigation={() => void state.didClickNavigation()}
              />
            }
            header={
              <View style={styles.header}>
                {state.coupons.length > 0 ? (
                  <StoreCouponCell
                    coupons={state.coupons}
                    onPick={(c) => state.didClickPickCoupon(c)}
                  />
                ) : null}
                <EasyDivider width={Infinity} height={10} color={MarketColors.background} />
              </View>
            }
            pageBuilder={pageBuilder}
          />
        </View>
        {drawerOpen ? (
          <StoreGuideDrawerLayer
            store={store.store}
            onSelect={(guide) => void state.didSelectStoreGuide(guide)}
            onClose={() => setDrawerOpen(false)}
            testID="store_detail.drawer"
          />
        ) : null}
      </View>
    </StoreScope>
  );
}

/** The part of the header that scrolls: the info block on its picture and the address row. */
function StoreHeader({
  canDial,
  onFavor,
  onGuide,
  onPhone,
  onNavigation,
}: {
  canDial: boolean;
  onFavor: (isCollected: boolean) => void;
  onGuide: () => void;
  onPhone: () => void;
  onNavigation: () => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const stretch = useStoreScrollValue(storeStretch);
  return (
    <View>
      <StoreInfoCell
        width={width}
        barHeight={insets.top + STORE_BAR_HEIGHT}
        stretch={stretch}
        onFavor={onFavor}
        onGuide={onGuide}
      />
      <StoreAddressWidget canDial={canDial} onPhone={onPhone} onNavigation={onNavigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.white },
  fill: { flex: 1 },
  header: { backgroundColor: MarketColors.white },
  // Over the bar, which itself stands over the scrolling header.
});
