import { StyleSheet, Text, View } from 'react-native';

import type { ProductAttr } from '@core/model/product_attr';

import { MarketColors } from '../../../../style/market_style';

/** One parameter: its name in a fixed column, its values beside it. */
export function ProductParamCell({ param }: { param: ProductAttr }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{param.name}</Text>
      <Text style={styles.value}>{param.items.join(',')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MarketColors.divider,
  },
  name: { width: 90, fontSize: 14, color: MarketColors.hintText },
  value: { flex: 1, fontSize: 14, color: MarketColors.text },
});
