import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrandClassify } from '@core/model/brand_classify';

import { MarketColors } from '../../../style/market_style';

/** A brand category at the street's left; the chosen one is highlighted with a teal bar. */
export function BrandClassifyCell({
  classify,
  selected,
  onTap,
}: {
  classify: BrandClassify;
  selected: boolean;
  onTap: (classify: BrandClassify) => void;
}) {
  return (
    <Pressable
      testID={`brands.classify_${classify.id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.cell, selected ? styles.selected : styles.plain]}
      onPress={() => onTap(classify)}
    >
      {selected ? <View style={styles.bar} /> : null}
      <Text
        style={[styles.name, selected ? styles.selectedName : styles.plainName]}
        numberOfLines={1}
      >
        {classify.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: MarketColors.white },
  plain: { backgroundColor: MarketColors.background },
  bar: {
    position: 'absolute',
    left: 0,
    top: 15,
    bottom: 15,
    width: 3,
    backgroundColor: MarketColors.primary,
  },
  name: { fontSize: 13 },
  selectedName: { color: MarketColors.black, fontWeight: '700' },
  plainName: { color: MarketColors.hintText },
});
