import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Order } from '@core/model/order';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { RouteHandoff } from '@framework/navigation/route_handoff';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { OrderDetailProductCell } from '../detail/component/order_detail_product_cell';
import { OrderStoreCell } from '../list/component/order_store_cell';
import { ApplyReturnState, type ApplyReturnHost } from './apply_return_state';
import { ApplyReturnCell } from './component/apply_return_cell';
import { ApplyReasonDialog } from './dialog/apply_reason_dialog';

export interface ApplyReturnPageProps {
  route?: { params?: { orderSn?: unknown; order?: unknown } };
}

const host: ApplyReturnHost = {
  chooseReason: (previous, onSelected) => void ApplyReasonDialog.show(onSelected, previous),
  close: () => AppNavigator.pop(),
};

const TIPS = [
  '1. 退款金额会按照原支付渠道返回',
  '2. 未取货订单，提交退款后不可撤回，请确认后再提交',
  '3. 只要发起退货退款，赠品牌必须一并退回',
  '4. 部分并单不支持部分退款退货',
];

/** "退货退款": ask for a return with refund of a whole order. */
export function ApplyReturnPage({ route }: ApplyReturnPageProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => {
    const p = route?.params ?? {};
    const orderSn = typeof p.orderSn === 'string' ? p.orderSn : '';
    return new ApplyReturnState(RouteHandoff.get<Order>(p.order) ?? null, orderSn, host);
  });
  useNotifier(state);
  useEffect(() => void state.start(), [state]);
  const order = state.order;

  return (
    <View testID="apply_return" style={styles.page}>
      <OrderAppBar title="退货退款" testID="apply_return" />
      <ScrollView style={styles.fill}>
        {state.loading ? null : (
          <>
            <OrderStoreCell storeName={order.store?.name} />
            <OrderDetailProductCell order={order} />
            <View style={styles.gap} />
            <ApplyReturnCell
              testID="apply_return.amount"
              label="退款金额："
              value={<Text style={styles.amount}>{MoneyFormatter.yuan(order.payAmount)}</Text>}
            />
            <View style={styles.divider} />
            <ApplyReturnCell
              testID="apply_return.reason"
              label="申请原因："
              required
              arrow
              onTap={() => state.didClickReason()}
              value={
                <Text style={state.reason ? styles.value : styles.hint}>
                  {state.reason ? state.reason.name : '请选择'}
                </Text>
              }
            />
            <View style={styles.tips}>
              <Text style={styles.tipsTitle}>温馨提示：</Text>
              {TIPS.map((t) => (
                <Text key={t} style={styles.tip}>
                  {t}
                </Text>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <EasyButton
          testID="apply_return.submit"
          text="提交申请"
          loadingText="正在提交..."
          height={44}
          radius={-2}
          backgroundColor={state.reason ? OrderColors.primary : OrderColors.faint}
          onPressed={state.reason && !state.loading ? () => state.didClickSubmit() : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  fill: { flex: 1 },
  gap: { height: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  amount: { fontSize: 15, fontWeight: '700', color: OrderColors.red },
  value: { fontSize: 14, color: OrderColors.text },
  hint: { fontSize: 14, color: OrderColors.grey },
  tips: { paddingHorizontal: 16, paddingVertical: 14 },
  tipsTitle: { fontSize: 13, color: OrderColors.text, marginBottom: 6 },
  tip: { fontSize: 12, lineHeight: 20, color: OrderColors.grey },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: OrderColors.white },
});
