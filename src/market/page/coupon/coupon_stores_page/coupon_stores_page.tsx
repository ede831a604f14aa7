import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COUPON_STORES_ROUTE } from '@core/core_route_names';
import type { Coupon } from '@core/model/coupon';
import type { Store } from '@core/model/store';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter } from '../../../router/router';
import { CouponAppBar } from '../component/coupon_app_bar';
import { CouponColors } from '../../../style/coupon_style';
import { CouponStoresPageState } from './coupon_stores_page_state';
import { StoreCell } from './store_cell';

export const STORES_HEADER = '可使用店铺：';

/** The stores where a multi-store coupon is accepted. */
export function CouponStoresPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id');
    const coupon = id === null ? null : MarketRouteArgs.get<Coupon>(COUPON_STORES_ROUTE, id);
    return new CouponStoresPageState(id, coupon ?? null);
  });
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Store>({
        enablePullUp: false,
        itemBuilder: (_context, _index, store) => (
          <StoreCell store={store} onTap={(s) => void QuorlaMarketRouter.openStorePage(s)} />
        ),
        separatorBuilder: () => (
          <EasyDivider width={Infinity} height={1} color={CouponColors.divider} />
        ),
      }),
    [],
  );
  return (
    <View style={styles.page} testID="coupon_stores">
      <CouponAppBar title={state.title} testID="coupon_stores.app_bar" />
      <View style={styles.header}>
        <Text style={styles.headerText}>{STORES_HEADER}</Text>
      </View>
      <QoRefreshContainer<Store>
        testID="coupon_stores.list"
        config={config}
        delegate={state}
        itemKey={(s) => s.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CouponColors.background },
  header: { height: 38, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: { fontSize: 14, color: CouponColors.secondaryText },
});
