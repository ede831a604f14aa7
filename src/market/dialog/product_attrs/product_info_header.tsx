import { StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../style/market_style';
import type { ProductAttrsDialogState } from './product_attrs_dialog_state';

/** The dialog's head: picture, price, stock and the chosen values. */
export function ProductInfoHeader({ state }: { state: ProductAttrsDialogState }) {
  return (
    <View style={styles.header} testID="attrs_dialog.header">
      <NetImage url={state.picture} width={100} height={100} radius={6} fit="cover" />
      <View style={styles.texts}>
        <Text style={styles.price} testID="attrs_dialog.price">
          {MoneyFormatter.yuan(state.price)}
        </Text>
        <Text style={styles.line} testID="attrs_dialog.stock">
          {state.stockText}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="attrs_dialog.chosen">
          {state.chosenText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  texts: { flex: 1, marginLeft: 12, paddingRight: 28, justifyContent: 'flex-end', height: 100 },
  price: { fontSize: 20, fontWeight: '700', color: MarketColors.emphasis },
  line: { marginTop: 4, fontSize: 13, color: MarketColors.secondaryText },
});
