import { StyleSheet, Text, View } from 'react-native';

import { MarketColors } from '../../../style/market_style';

/** The header of the mall area list. */
export function MarketAreaHeaderCell({ title = '距离您最近的购物中心' }: { title?: string }) {
  return (
    <View style={styles.box} testID="market_area.header">
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  text: { fontSize: 12, color: MarketColors.hintText },
});
