import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CPayParams } from '@cloud/models/c_pay_params';
import { COUPON_CENTER_ROUTE } from '@core/core_route_names';
import { OrderStatus } from '@core/model/enums/order_status';
import type { Order } from '@core/model/order';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QuorlaTag } from '@uikit/widget/text/quorla_tag';

import { openRoute } from '@uikit/utils/open_route';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { CashResultPageParams } from '@core/router/route_table';
import { QuorlaOrderRouter } from '../../router/router';
import { OrderAppBar } from '../component/order_app_bar';
import { CashResultInfoCell } from './component/_cash_result_info_cell';
import { CashResultStatusCell } from './component/_cash_result_status_cell';
import { CashResultCouponCell } from './component/cash_result_coupon_cell';
import { didClickOrderNav } from './cash_result_navigation';
import { CashResultState, payTypeOf } from './cash_result_state';

/** Closes this page and opens the order's detail. */
function didClickOrderDetail(order: Order): void {
  void QuorlaOrderRouter.openOrderPage(order, { replace: true });
}

/** Closes this page and opens the market's coupon centre. */
function didClickCouponCenter(): void {
  void openRoute(COUPON_CENTER_ROUTE, { hideMyCoupon: false }, { isFinish: true });
}

/** Pays one order and shows what happens next. */
export function CashResultPage({ route }: { route?: { params?: CashResultPageParams } }) {
  const params = route?.params ?? {};
  const [state] = useState(
    () =>
      new CashResultState(
        String(params.orderSn ?? ''),
        RouteHandoff.get<CPayParams>(params.pay) ?? null,
        payTypeOf(params.payType),
      ),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const order = state.order;
  const paid =
    order !== null && order.status.equals(OrderStatus.waitSendOrPick) && !state.cancelled;
  return (
    <View style={styles.page} testID="cash_result">
      <OrderAppBar title="" testID="cash_result" />
      <ScrollView contentContainerStyle={styles.content}>
        <CashResultStatusCell status={state.shown} />
        {state.canPayAgain ? (
          <View style={styles.again}>
            <EasyButton
              testID="cash_result.pay_again"
              text="立即付款"
              loadingText="正在支付"
              width={160}
              height={40}
              fontSize={15}
              backgroundColor={QuorlaStyle.buttonColor.action}
              onPressed={() => state.payAgain()}
            />
          </View>
        ) : null}
        {paid && order ? (
          <CashResultInfoCell
            order={order}
            onDetail={() => didClickOrderDetail(order)}
            onNav={() => void didClickOrderNav(order)}
          />
        ) : null}
        <CashResultCouponCell onTap={didClickCouponCenter} />
        <View style={styles.tag}>
          <QuorlaTag title="更多好物" color={QuorlaStyle.mainThemeData.primaryColor} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  content: { paddingBottom: 24, alignItems: 'stretch' },
  tag: { marginHorizontal: 16, marginTop: 24 },
  again: { alignItems: 'center', marginBottom: 12 },
});
