import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COUPON_PRODUCTS_ROUTE } from '@core/core_route_names';
import type { Coupon } from '@core/model/coupon';
import type { Product } from '@core/model/product';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { ProductListCell } from '@core/cell/product_list_cell';
import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter } from '../../../router/router';
import { CouponAppBar } from '../component/coupon_app_bar';
import { CouponColors } from '../../../style/coupon_style';
import { CouponProductsPageState } from './coupon_products_page_state';

/** The products a product coupon applies to. */
export function CouponProductsPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id');
    const coupon = id === null ? null : MarketRouteArgs.get<Coupon>(COUPON_PRODUCTS_ROUTE, id);
    return new CouponProductsPageState(coupon ?? null);
  });
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Product>({
        enablePullUp: false,
        itemBuilder: (_context, _index, product) => (
          <ProductListCell
            product={product}
            backgroundColor={CouponColors.white}
            showOriginalPrice={false}
            onTap={(p) => void QuorlaMarketRouter.openProductPage(p)}
          />
        ),
        separatorBuilder: () => (
          <EasyDivider width={Infinity} height={1} color={CouponColors.divider} />
        ),
      }),
    [],
  );
  return (
    <View style={styles.page} testID="coupon_products">
      <CouponAppBar title={state.title} testID="coupon_products.app_bar" />
      <QoRefreshContainer<Product>
        testID="coupon_products.list"
        config={config}
        delegate={state}
        itemKey={(p) => `${p.id}:${p.store.id}`}
        // A coupon without products says so rather than leaving a blank page.
        enablePlace
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CouponColors.white },
});
