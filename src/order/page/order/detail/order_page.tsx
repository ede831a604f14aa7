import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQoEventListener } from '@core/listener/qo_event_listener_state';
import type { Order } from '@core/model/order';
import { appDialogContext } from '@core/utils/alert_dialog';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshPageConfig } from '@uikit/widget/refresh/qo_refresh_page_config';
import { usePageState } from '@framework/state/use_page_state';

import { RouteHandoff } from '@framework/navigation/route_handoff';
import { LoadFailurePlace } from '../../component/load_failure_place';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { OrderDetailAddressCell } from './component/order_detail_address_cell';
import { OrderDetailAmountCell } from './component/order_detail_amount_cell';
import { OrderDetailInfoCell } from './component/order_detail_info_cell';
import { OrderDetailProductCell } from './component/order_detail_product_cell';
import { OrderDetailStateCell } from './component/order_detail_state_cell';
import { OrderPageState } from './order_page_state';

export interface OrderPageParams {
  orderSn?: unknown;
  reOrderSn?: unknown;
  isReturn?: unknown;
  /** Handoff key of the `Order` shown at once. */
  order?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** "订单详情": one order, or a return order, in full. */
export function OrderPage({ route }: { route?: { params?: OrderPageParams } }) {
  const insets = useSafeAreaInsets();
  const state = usePageState(() => {
    const p = route?.params ?? {};
    return new OrderPageState({
      isReturn: p.isReturn === true || p.isReturn === 'true',
      order: RouteHandoff.get<Order>(p.order) ?? null,
      orderSn: text(p.orderSn),
      reOrderSn: text(p.reOrderSn),
      dialogs: () => appDialogContext,
    });
  });
  useNotifier(state);
  useQoEventListener({ didReceiveOrderEvent: (e, o) => state.didReceiveOrderEvent(e, o) });

  const order = state.order;
  const body = state.loaded ? (
    <View style={{ paddingBottom: insets.bottom + 16 }}>
      <OrderDetailStateCell order={order} />
      <OrderDetailAddressCell order={order} />
      <View style={styles.gap} />
      <View style={styles.card}>
        <OrderDetailProductCell order={order} />
        <OrderDetailAmountCell
          order={order}
          expanded={state.amountExpanded}
          onExpand={() => state.expandAmount()}
        />
      </View>
      <View style={styles.gap} />
      <OrderDetailInfoCell
        order={order}
        track={state.track}
        onButton={(action) => state.didClickButton(action)}
      />
    </View>
  ) : null;

  return (
    <View testID="order_detail" style={styles.page}>
      <OrderAppBar title="订单详情" testID="order_detail" backgroundColor={OrderColors.page} />
      <View style={styles.fill}>
        <QoRefreshContainer<never>
          config={new QoRefreshPageConfig(body)}
          delegate={state}
          controller={state.controller}
        />
        {state.failure !== null ? (
          <LoadFailurePlace
            testID="order_detail.failed"
            text={state.failure}
            onRetry={() => state.controller.requestRefresh()}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  fill: { flex: 1 },
  gap: { height: 12 },
  card: { marginHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
});
