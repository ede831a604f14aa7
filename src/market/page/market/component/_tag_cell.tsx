import { StyleSheet, Text, View } from 'react-native';

import { MarketColors } from '../../../style/market_style';

/** Where a mall's tag shows: in its list cell, or on its detail page (a little larger). */
export type TagLook = 'list' | 'detail';

/** One tag of a mall as a teal pill. */
export function TagCell({ tag, look = 'list' }: { tag: string; look?: TagLook }) {
  return (
    <View style={[styles.pill, look === 'detail' ? styles.detailPill : styles.listPill]}>
      <Text
        style={[styles.text, look === 'detail' ? styles.detailText : styles.listText]}
        numberOfLines={1}
      >
        {tag}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { justifyContent: 'center' },
  listPill: {
    height: 18,
    paddingHorizontal: 6,
    marginRight: 5,
    borderRadius: 9,
    backgroundColor: MarketColors.chip,
  },
  detailPill: {
    height: 20,
    paddingHorizontal: 8,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: MarketColors.primaryPale,
  },
  text: { color: MarketColors.primary },
  listText: { fontSize: 10 },
  detailText: { fontSize: 11 },
});
