import { useMemo } from 'react';

import type { Coupon } from '@core/model/coupon';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { ProductCouponCell } from './cell/center_product_coupon_cell';
import { CenterCouponTabState } from './center_coupon_tab_state';
import { COUPON_LIST_PADDING, type CouponCenterTabProps } from './center_store_widget';
import { CouponListGap } from './coupon_list_gap';
import { useCouponListState } from './use_coupon_list_state';

/** The centre's "商品券" tab. */
export function CouponCenterProductWidget({ market, delegate, controller }: CouponCenterTabProps) {
  const state = useCouponListState(
    () => new CenterCouponTabState('product', market, delegate, controller),
  );
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Coupon>({
        itemBuilder: (_context, _index, coupon) => (
          <ProductCouponCell delegate={state} coupon={coupon} />
        ),
        separatorBuilder: () => <CouponListGap />,
      }),
    [state],
  );
  return (
    <QoRefreshContainer<Coupon>
      testID="coupon_center.product_list"
      config={config}
      delegate={state}
      controller={state.controller}
      padding={COUPON_LIST_PADDING}
      itemKey={(c) => c.id}
      enablePlace
    />
  );
}
