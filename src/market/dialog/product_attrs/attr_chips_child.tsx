import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductAttr } from '@core/model/product_attr';

import { MarketColors } from '../../style/market_style';
import type { ProductAttrsDialogState } from './product_attrs_dialog_state';

/** The value chips of one attribute group; the chosen one is filled red. */
export function AttrChipsChild({
  group,
  state,
}: {
  group: ProductAttr;
  state: ProductAttrsDialogState;
}) {
  return (
    <View style={styles.wrap}>
      {group.items.map((value) => {
        const selected = state.isSelected(value);
        return (
          <Pressable
            key={value}
            testID={`attrs_dialog.chip.${value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={value}
            onPress={() => state.onChipTap(group, value)}
            style={[styles.chip, selected ? styles.selected : styles.normal]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minWidth: 44,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { backgroundColor: MarketColors.chip },
  selected: { backgroundColor: MarketColors.emphasis },
  text: { fontSize: 13, color: MarketColors.black },
  selectedText: { color: '#FFFFFF' },
});
