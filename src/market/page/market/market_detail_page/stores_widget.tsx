import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Store } from '@core/model/store';
import { QuorlaStyle } from '@core/style/quorla_style';

import { HotStoreGirdCell } from '../../../cell/store_hot_gird_cell';

const GAP = 12;

/** Width over height of a store card for the screen width. */
export function storeCardAspectRatio(screenWidth: number): number {
  return (screenWidth - 156) / 3 / 80;
}

/** The mall's stores as a three-column grid that scrolls with the page. */
export function StoresWidget({ stores, onTap }: { stores: Store[]; onTap: (s: Store) => void }) {
  const { width } = useWindowDimensions();
  const cell = (width - GAP * 2 - GAP * 2) / 3;
  const height = cell / storeCardAspectRatio(width);
  return (
    <View style={styles.grid} testID="market_detail.stores">
      {stores.map((s) => (
        <View key={s.id} style={{ width: cell, height }}>
          <HotStoreGirdCell<Store>
            testID={`market_detail.store_${s.id}`}
            data={s}
            image={s.logo ?? ''}
            name={s.name}
            location={s.marketName ?? ''}
            tags={s.tags}
            showLocation={false}
            onTap={onTap}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GAP,
    paddingTop: GAP,
    columnGap: GAP,
    rowGap: GAP,
    backgroundColor: QuorlaStyle.colors.white,
  },
});
