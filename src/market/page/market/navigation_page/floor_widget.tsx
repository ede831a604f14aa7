import { ScrollView, StyleSheet, View } from 'react-native';

import type { Floor } from '@core/model/floor';

import { MarketColors } from '../../../style/market_style';
import { FloorCell } from './floor_cell';

/** The floor bar: the mall's floors in a row that scrolls sideways. */
export function FloorWidget({
  floors,
  selected,
  onTap,
}: {
  floors: Floor[];
  selected: Floor | null;
  onTap: (floor: Floor) => void;
}) {
  return (
    <View style={styles.strip} testID="navigation.floors">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {floors.map((f) => (
          <FloorCell key={f.id} floor={f} isSelected={selected?.id === f.id} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, justifyContent: 'center', backgroundColor: MarketColors.white },
  row: { height: 32, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 16, columnGap: 40 },
});
