import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MY_COUPON_ROUTE } from '@core/core_route_names';
import { CouponType } from '@core/model/enums/coupon_type';
import type { Market } from '@core/model/market';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { boolParam, intParam, type RouteParams } from '../../../router/route_params';
import { CouponAppBar } from '../component/coupon_app_bar';
import { marketOfParams } from '../component/coupon_route_params';
import { CouponColors } from '../../../style/coupon_style';
import { MyCouponWidget } from '../component/my_coupon_widget';
import { MyRewardWidget } from '../component/my_reward_widget';
import { MyCouponPageState } from './my_coupon_page_state';

export const MY_COUPON_TITLE = '我的优惠券';
export const COUPON_CENTER_ACTION = '去领券';

/** The user's coupons: shopping coupons and red packets. */
export function MyCouponPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const params = route?.params;
    const id = intParam(params, 'marketId');
    const known = id === null ? null : MarketRouteArgs.get<Market>(MY_COUPON_ROUTE, id);
    return new MyCouponPageState(
      marketOfParams(params, known),
      boolParam(params, 'hideCouponCenter'),
    );
  });
  return (
    <View style={styles.page} testID="my_coupon">
      <CouponAppBar
        title={MY_COUPON_TITLE}
        testID="my_coupon.app_bar"
        action={
          state.hideCouponCenter
            ? null
            : { text: COUPON_CENTER_ACTION, onTap: () => state.didClickCouponCenter() }
        }
      />
      <EasyTabWidget
        titles={['购物券', '红包券']}
        tabBarColor={CouponColors.white}
        pages={[
          <MyCouponWidget key="shopping" delegate={state} />,
          <MyRewardWidget key="red" type={CouponType.red} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CouponColors.background },
});
