import { StyleSheet, Text, View } from 'react-native';

import { MarketColors } from '../../../style/market_style';

/** One tag of a mall in its list cell. */
export function TagCell({ tag }: { tag: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {tag}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 18,
    paddingHorizontal: 6,
    marginRight: 5,
    borderRadius: 9,
    backgroundColor: MarketColors.chip,
    justifyContent: 'center',
  },
  text: { fontSize: 10, color: MarketColors.primary },
});
