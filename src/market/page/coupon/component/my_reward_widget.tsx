import { useMemo, useState } from 'react';

import type { CouponType } from '@core/model/enums/coupon_type';
import type { RewardCoupon } from '@core/model/reward_coupon';
import { useNotifier } from '@framework/state/use_notifier';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { RewardCouponCell } from './cell/my_reward_coupon_cell';
import { CouponListGap } from './coupon_list_gap';
import { MyRewardWidgetState } from './my_reward_widget_state';

export interface MyRewardWidgetProps {
  type: CouponType;
}

/** The red-packet tab (or a freight-coupon list): the user's reward coupons of one kind. */
export function MyRewardWidget({ type }: MyRewardWidgetProps) {
  const [state] = useState(() => new MyRewardWidgetState(type));
  useNotifier(state);
  const bottom = useBottomInset();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<RewardCoupon>({
        enablePullUp: false,
        itemBuilder: (_context, _index, coupon) => (
          <RewardCouponCell
            coupon={coupon}
            isExpanded={coupon.id === state.expandedId}
            onExpand={(c) => state.didClickExpand(c)}
          />
        ),
        separatorBuilder: () => <CouponListGap />,
      }),
    [state],
  );
  return (
    <QoRefreshContainer<RewardCoupon>
      testID="my_coupon.reward_list"
      config={config}
      delegate={state}
      controller={state.controller}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 + bottom }}
      itemKey={(c) => c.id}
      enablePlace
    />
  );
}
