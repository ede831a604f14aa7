import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderStatus } from '@core/model/enums/order_status';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CheckMark, CrossMark, ExclamationMark, SyncMark } from '../../component/order_icons';
import type { ResultShown } from '../cash_result_state';
import { OrderColors } from '../../../style/order_colors';

const ORANGE = OrderColors.paying;
const RED = QuorlaStyle.textColor.emphasis;

interface Info {
  text: string;
  icon: ReactNode;
  color: string;
}

/** How each outcome reads: its text, icon and colour. */
function _Info(status: ResultShown): Info {
  const white = QuorlaStyle.colors.white;
  if (status === 'failed') {
    return { text: '支付失败', icon: <CrossMark size={30} color={white} />, color: RED };
  }
  switch (status.value) {
    case OrderStatus.waitPay.value:
      return { text: '正在支付', icon: <SyncMark size={36} color={white} />, color: ORANGE };
    case OrderStatus.error.value:
      return {
        text: '查询异常，请稍后在「我的订单」查询',
        icon: <ExclamationMark size={36} color={white} />,
        color: RED,
      };
    case OrderStatus.userCancel.value:
    case OrderStatus.sysError.value:
      return {
        text: '支付取消',
        icon: <CrossMark size={30} color={white} />,
        color: RED,
      };
    default:
      return {
        text: '支付成功',
        icon: <CheckMark size={30} color={white} />,
        color: QuorlaStyle.mainThemeData.primaryColor,
      };
  }
}

/** The outcome in a coloured circle, with its text under it. */
export function CashResultStatusCell({ status }: { status: ResultShown }) {
  const info = _Info(status);
  return (
    <View style={styles.cell} testID="cash_result.status">
      <View style={[styles.circle, { backgroundColor: info.color }]}>{info.icon}</View>
      <Text style={styles.text} testID="cash_result.status_text">
        {info.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingTop: 28, paddingBottom: 20, paddingHorizontal: 24 },
  circle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 14,
    fontSize: 17,
    fontWeight: '600',
    color: QuorlaStyle.colors.grey222,
    textAlign: 'center',
  },
});
