import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COUPON_CENTER_ROUTE } from '@core/core_route_names';
import type { Market } from '@core/model/market';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { boolParam, intParam, type RouteParams } from '../../../router/route_params';
import { CouponColors } from '../../../style/coupon_style';
import { CouponAppBar } from '../component/coupon_app_bar';
import { marketOfParams } from '../component/coupon_route_params';
import { CouponCenterProductWidget } from '../component/center_product_widget';
import { CouponCenterStoreWidget } from '../component/center_store_widget';
import { CouponCenterPageState } from './coupon_center_page_state';

export const COUPON_CENTER_TITLE = '领券中心';
export const MY_COUPON_ACTION = '我的券';

/** The coupon centre of the city, or of one mall: store coupons and product coupons. */
export function CouponCenterPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const params = route?.params;
    const id = intParam(params, 'marketId');
    const known = id === null ? null : MarketRouteArgs.get<Market>(COUPON_CENTER_ROUTE, id);
    return new CouponCenterPageState(
      marketOfParams(params, known),
      boolParam(params, 'hideMyCoupon'),
    );
  });
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.page} testID="coupon_center">
      <CouponAppBar
        title={COUPON_CENTER_TITLE}
        testID="coupon_center.app_bar"
        action={
          state.hideMyCoupon
            ? null
            : { text: MY_COUPON_ACTION, onTap: () => state.didClickMyCoupon() }
        }
      />
      <EasyTabWidget
        titles={['店铺券', '商品券']}
        tabBarColor={CouponColors.white}
        pages={[
          <CouponCenterStoreWidget
            key="store"
            market={state.market}
            delegate={state}
            controller={state.storeController}
          />,
          <CouponCenterProductWidget
            key="product"
            market={state.market}
            delegate={state}
            controller={state.productController}
          />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CouponColors.background },
});
