import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { MyCouponCell } from './cell/my_coupon_cell';
import { COUPON_LIST_PADDING } from './center_store_widget';
import type { CouponCellDelegate } from './coupon_cell_delegate';
import { CouponListGap } from './coupon_list_gap';
import { CouponColors } from '../../../style/coupon_style';
import { MyCouponWidgetState } from './my_coupon_widget_state';
import { useCouponListState } from './use_coupon_list_state';

export interface MyCouponWidgetProps {
  delegate: CouponCellDelegate;
}

/** The "购物券" tab: the count line over the paged list of the coupons not used yet. */
export function MyCouponWidget({ delegate }: MyCouponWidgetProps) {
  const state = useCouponListState(() => new MyCouponWidgetState(delegate));
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Coupon>({
        itemBuilder: (_context, _index, coupon) => (
          <MyCouponCell
            delegate={state}
            coupon={coupon}
            isExpanded={coupon.id === state.expandedId}
          />
        ),
        separatorBuilder: () => <CouponListGap />,
      }),
    [state],
  );
  return (
    <View style={styles.fill}>
      {state.total > 0 ? (
        <View style={styles.count}>
          <Text style={styles.countText} testID="my_coupon.total">
            {`共${state.total}张优惠券`}
          </Text>
        </View>
      ) : null}
      <QoRefreshContainer<Coupon>
        testID="my_coupon.list"
        config={config}
        delegate={state}
        controller={state.controller}
        padding={state.total > 0 ? { ...COUPON_LIST_PADDING, top: 0 } : COUPON_LIST_PADDING}
        itemKey={(c) => c.id}
        enablePlace
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { height: 32, alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: 12, color: CouponColors.hintText },
});
