import { useMemo } from 'react';

import type { Coupon } from '@core/model/coupon';
import type { Market } from '@core/model/market';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { CouponCell } from './cell/center_coupon_cell';
import { CenterCouponTabState } from './center_coupon_tab_state';
import type { CouponCellDelegate } from './coupon_cell_delegate';
import { CouponListGap } from './coupon_list_gap';
import { useCouponListState } from './use_coupon_list_state';

export interface CouponCenterTabProps {
  market: Market | null;
  delegate: CouponCellDelegate;
  controller: QoRefreshController<Coupon>;
}

export const COUPON_LIST_PADDING = { left: 12, right: 12, top: 12, bottom: 12 };

/** The centre's "店铺券" tab. */
export function CouponCenterStoreWidget({ market, delegate, controller }: CouponCenterTabProps) {
  const state = useCouponListState(
    () => new CenterCouponTabState('store', market, delegate, controller),
  );
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Coupon>({
        itemBuilder: (_context, _index, coupon) => <CouponCell delegate={state} coupon={coupon} />,
        separatorBuilder: () => <CouponListGap />,
      }),
    [state],
  );
  return (
    <QoRefreshContainer<Coupon>
      testID="coupon_center.store_list"
      config={config}
      delegate={state}
      controller={state.controller}
      padding={COUPON_LIST_PADDING}
      itemKey={(c) => c.id}
      enablePlace
    />
  );
}
