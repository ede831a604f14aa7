import { Pressable, StyleSheet, Text } from 'react-native';

import type { Floor } from '@core/model/floor';

import { MarketColors } from '../../../style/market_style';

/** One floor button; the chosen floor sits on a light grey disc. */
export function FloorCell({
  floor,
  isSelected,
  onTap,
}: {
  floor: Floor;
  isSelected: boolean;
  onTap: (floor: Floor) => void;
}) {
  return (
    <Pressable
      testID={`navigation.floor_${floor.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.cell, isSelected && styles.selected]}
      onPress={() => onTap(floor)}
    >
      <Text style={[styles.name, isSelected && styles.selectedName]} numberOfLines={1}>
        {floor.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: MarketColors.chip },
  name: { fontSize: 13, color: MarketColors.secondaryText },
  selectedName: { color: MarketColors.black, fontWeight: '700' },
});
