/*
 * Draws the pieces of the two monthly records lists: a month header, a column title bar and one
 * row for each kind of log. The widgets keep no state of their own; the year and month come in as
 * strings, and a picked month goes back out through the callback given to the picker. Times and
 * the Alipay account pass through helpers before they are shown, and amounts through the money
 * formatter, so the rows hold layout and the choice of outcome.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import type { CommissionLogs } from '@cloud/models/commission_logs';
import type { WithdrawalLogs } from '@cloud/models/withdrawal_logs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ShopColors } from '../../contants/shop_colors';
import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { maskAlipay } from '../../state/shop/shop_texts';
import { PickerTool, type PickerConfirm } from './picker_tool';
import { bonusTimeText, withdrawalTimeText } from './records_state';

export interface BonusRecordsDataWidgetProps {
  year: string;
  month: string;
  changeData: PickerConfirm;
}

/** The month header; only the caret opens the month picker. */
export function BonusRecordsDataWidget({ year, month, changeData }: BonusRecordsDataWidgetProps) {
  // JavaScript months count from 0, so the shown month is lowered by one: year "2025" and month
  // "11" give new Date(2025, 10, 1), and the wheels open on November. Without the subtraction they
  // would open a month late, and December would roll over into the next January. Day 1 exists in
  // each month, so the date cannot spill over.
  const open = () =>
    PickerTool.showDatePicker(changeData, new Date(Number(year), Number(month) - 1, 1));
  return (
    <View style={styles.month}>
      <Text testID="records.year" style={styles.small}>
        {year}年
      </Text>
      <Text testID="records.month" style={styles.large}>
        {month}
      </Text>
      <Text style={styles.small}>月</Text>
      <Pressable testID="records.caret" onPress={open} hitSlop={10} style={styles.caret}>
        <Image
          source={ShopImages.source('assets/images/caret-down.png')}
          style={styles.caretImage}
        />
      </Pressable>
    </View>
  );
}

/**
 * The three titles use the same flex columns, alignments and side padding as the bonus rows;
 * change them together or the captions drift away from their figures.
 */
export function BonusRecordsTitleWidget() {
  return (
    <View style={styles.titles}>
      <Text style={[styles.col, styles.left, styles.titleText]}>日期</Text>
      <Text style={[styles.col, styles.center, styles.titleText]}>销售金额</Text>
      <Text style={[styles.col, styles.right, styles.titleText]}>奖金(元)</Text>
    </View>
  );
}

/**
 * A creation time that cannot be read leaves the first column empty, but the column keeps its
 * third of the width, so the two amounts stay under their titles.
 */
export function BonusRecordsWidget({ log }: { log: CommissionLogs }) {
  return (
    <View style={styles.bonusRow}>
      <Text style={[styles.col, styles.left, styles.rowText]}>{bonusTimeText(log.createTime)}</Text>
      <Text style={[styles.col, styles.center, styles.rowText]}>
        ¥{MoneyFormatter.fixed(log.saleAmount)}
      </Text>
      <Text style={[styles.col, styles.right, styles.rowText]}>
        +{MoneyFormatter.fixed(log.commission)}
      </Text>
    </View>
  );
}

export function WirhdrawalRecordsWidget({ log }: { log: WithdrawalLogs }) {
  // The comparison is strict and against text: "1" is success, and any other value, an absent
  // status or a numeric 1 included, is shown in red as failed.
  const ok = log.status === '1';
  return (
    <View style={styles.withdrawalRow}>
      <View style={styles.flex}>
        <Text style={styles.rowText}>支付宝 {maskAlipay(log.alipay)}</Text>
        <Text style={styles.time}>{withdrawalTimeText(log.withdrawalTime)}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={styles.bold}>+{MoneyFormatter.fixed(log.withdrawalAmount)}</Text>
        <Text
          style={[
            styles.status,
            { color: ok ? ShopColors.withdrawn : QuorlaStyle.colors.systemRed },
          ]}
        >
          {ok ? '提现成功' : '提现失败'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  month: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  small: { fontSize: 14, color: UserColors.text, marginBottom: 3 },
  large: { fontSize: 26, fontWeight: '700', color: UserColors.text, marginLeft: 6 },
  caret: { marginLeft: 6, marginBottom: 4 },
  caretImage: { width: 16, height: 16 },
  titles: {
    flexDirection: 'row',
    backgroundColor: QuorlaStyle.colors.greyF5,
    paddingHorizontal: 16,
    height: 36,
    alignItems: 'center',
  },
  titleText: { fontSize: 13, color: UserColors.secondaryText },
  col: { flex: 1 },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  bonusRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  rowText: { fontSize: 14, color: UserColors.text },
  withdrawalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  time: { marginTop: 4, fontSize: 12, color: UserColors.secondaryText },
  amount: { alignItems: 'flex-end' },
  bold: { fontSize: 16, fontWeight: '700', color: UserColors.text },
  status: { marginTop: 4, fontSize: 12 },
});
