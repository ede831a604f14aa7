/*
 * Shows the cart's totals next to the two actions that concern the whole cart. The figures arrive
 * already computed, so the bar does no sums; it formats the total and lets the count decide how
 * the order button looks and what a press does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { OrderColors } from '../../../style/order_colors';
import type { CartFigures } from '../cart_figures';
import { CheckBox } from './check_box';

export interface CartToolBarProps {
  figures: CartFigures;
  /**
   * Takes no value: the page state works out the target from its own figures, ticking the lines
   * when not all are ticked and clearing them otherwise.
   */
  onCheckAll: () => void;
  onOrder: () => Promise<void>;
}

/** The cart's bottom bar: "全选", the ticked lines and their total, and "去下单". */
export function CartToolBar({ figures, onCheckAll, onOrder }: CartToolBarProps) {
  // The inset becomes padding below the 50-high row, so the white background reaches the screen's
  // edge while the controls stay above the system area. An inset of 34 gives 84 plus the hairline
  // border.
  const insets = useSafeAreaInsets();
  // With a count of 0 the button turns faint and a press returns undefined without calling
  // onOrder; the button itself is not disabled.
  const any = figures.count > 0;
  return (
    <View testID="cart.tool_bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        <CheckBox testID="cart.check_all" value={figures.allChecked} onChanged={onCheckAll} />
        <Text style={styles.all}>全选</Text>
        <TotalNumWidget count={figures.count} total={figures.total} />
        <EasyButton
          testID="cart.buy"
          text="去下单"
          loadingText="下单中"
          width={88}
          height={36}
          fontSize={14}
          backgroundColor={any ? OrderColors.action : OrderColors.faint}
          onPressed={() => (any ? onOrder() : undefined)}
        />
      </View>
    </View>
  );
}

/**
 * The empty view between the texts takes the spare width, which keeps the count on the left and
 * the total on the right.
 */
function TotalNumWidget({ count, total }: { count: number; total: number }) {
  return (
    <View style={styles.total}>
      <Text style={styles.small}>
        共
        <Text testID="cart.count" style={styles.count}>
          {count}
        </Text>
        件商品
      </Text>
      <View style={styles.fill} />
      <Text style={styles.small}>合计: </Text>
      <Text testID="cart.total" style={styles.money}>
        {MoneyFormatter.yuan(total)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: OrderColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OrderColors.divider,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  all: { fontSize: 13, color: OrderColors.text, marginLeft: 6 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  small: { fontSize: 12, color: OrderColors.darkGrey },
  count: { textDecorationLine: 'underline', color: OrderColors.text },
  fill: { flex: 1 },
  money: { fontSize: 15, fontWeight: '700', color: OrderColors.red },
});
