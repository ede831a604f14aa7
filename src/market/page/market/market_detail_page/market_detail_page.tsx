import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MARKET_DETAIL_ROUTE } from '@core/core_route_names';
import type { Market } from '@core/model/market';
import type { Product } from '@core/model/product';
import type { Store } from '@core/model/store';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';
import { ScrollController } from '@uikit/widget/refresh/scroll_controller';
import { QuorlaTag } from '@uikit/widget/text/quorla_tag';

import { ProductGridCell } from '../../../cell/product_grid_cell';
import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { hasPlace, lookUpMarket, marketOrId, withPlace } from '../market_lookup';
import { MarketPages } from '../market_pages';
import { BannerWidget } from './banner_widget';
import { MarketDetailAppBar } from './market_detail_app_bar';
import { MarketDetailState } from './market_detail_state';
import { MarketInfoWidget } from './market_info_widget';
import { MarketMenuWidget } from './market_menu_widget';
import { StoresWidget } from './stores_widget';

/** One shopping mall: banner, information, menu, its stores and its recommended products. */
export function MarketDetailPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id');
    const given = id === null ? undefined : MarketRouteArgs.get<Market>(MARKET_DETAIL_ROUTE, id);
    return { detail: new MarketDetailState(marketOrId(given, id)), given: !!given };
  });
  const detail = useNotifier(state.detail);
  const [scroll] = useState(() => new ScrollController());
  const titleY = useRef<number | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const follow = () =>
      detail.onScroll(
        scroll.offset,
        titleY.current === null ? null : titleY.current - scroll.offset,
      );
    scroll.addListener(follow);
    if (!state.given && detail.market.id > 0) {
      void lookUpMarket(detail.market.id).then((m) => detail.setMarket(m));
    } else if (detail.market.id > 0 && !hasPlace(detail.market)) {
      void withPlace(detail.market).then((m) => m && detail.setMarket(m));
    }
    return () => {
      scroll.removeListener(follow);
      detail.dispose();
    };
  }, [detail, scroll, state.given]);

  const market = detail.market;
  const openProduct = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);
  const openStore = useCallback((s: Store) => void QuorlaMarketRouter.openStorePage(s), []);
  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Product>(
        (context, _i, p) => (
          <ProductGridCell product={p} width={context.width} onTap={openProduct} />
        ),
        ProductGridCell.aspectRatio(width),
      ),
    [openProduct, width],
  );

  // The title's place is the height of what stands above it: a size change is reported on
  // every platform, a move alone is not reported on web.
  const header = (
    <View style={styles.header}>
      <View
        onLayout={(e: LayoutChangeEvent) => {
          titleY.current = e.nativeEvent.layout.height + PICKED_MARGIN;
        }}
      >
        <BannerWidget ads={detail.ads} onTap={(ad) => detail.didClickMarketBanner(ad)} />
        <MarketInfoWidget
          market={market}
          onNavigation={() => void detail.didClickGuiNavigation()}
        />
        <View style={styles.band} />
        <MarketMenuWidget
          onNavigation={() => void MarketPages.openNavigationPage(market)}
          onBrand={() => void MarketPages.openBrandListPage(market)}
          onCoupon={() => void MarketPages.openCouponCenterPage(market)}
          onActivity={() => void MarketPages.openActivityListPage(market)}
        />
        <View style={styles.section}>
          <QuorlaTag title="爱好店" color={MarketColors.primary} />
        </View>
        {detail.stores.length > 0 ? (
          <StoresWidget stores={detail.stores} onTap={openStore} />
        ) : null}
      </View>
      <View style={styles.picked} testID="market_detail.picked">
        <QuorlaTag title="为你精选" color={MarketColors.primary} />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="market_detail">
      <QoRefreshContainer<Product>
        testID="market_detail.products"
        config={config}
        delegate={detail}
        controller={detail.controller}
        scrollController={scroll}
        header={header}
        padding={{ left: 12, right: 12, top: 10, bottom: 12 }}
        itemKey={(p) => `${p.id}:${p.store.id}`}
      />
      <MarketDetailAppBar
        title={market.name}
        isTop={detail.isTop}
        isTitleBelowBar={detail.isTitleBelowBar}
      />
    </View>
  );
}

const PICKED_MARGIN = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.white },
  header: { backgroundColor: MarketColors.white },
  band: { height: 10, backgroundColor: MarketColors.background },
  section: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 4 },
  picked: {
    marginTop: PICKED_MARGIN,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: MarketColors.background,
  },
});
