import { StyleSheet, Text, View } from 'react-native';

import { MarketColors } from '../../../style/market_style';

/** One tag of the mall as a teal pill. */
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
    height: 20,
    paddingHorizontal: 8,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: MarketColors.primaryPale,
    justifyContent: 'center',
  },
  text: { fontSize: 11, color: MarketColors.primary },
});
