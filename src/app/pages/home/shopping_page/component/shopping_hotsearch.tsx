import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Store } from '@core/model/store';
import { QuorlaStyle } from '@core/style/quorla_style';
import { HotStoreGirdCell } from '@market/index';
import { QuorlaTag } from '@uikit/widget/text/quorla_tag';

export interface ShoppingHotSearchWidgetProps {
  stores: Store[];
  onTap: (store: Store) => void;
}

const COLUMNS = 3;
const SPACING = 12;

/** "附近热搜": up to six nearby stores in a grid of three columns. */
export function ShoppingHotSearchWidget({ stores, onTap }: ShoppingHotSearchWidgetProps) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 24 - SPACING * (COLUMNS - 1)) / COLUMNS;
  // The cells keep the proportions ((screen width − 156) / 3) : 80.
  const cellHeight = (80 * cellWidth) / Math.max(1, (width - 156) / 3);
  return (
    <View testID="shopping.hot_stores">
      <View style={styles.title}>
        <QuorlaTag title="附近热搜" color={QuorlaStyle.mainThemeData.primaryColor} />
      </View>
      <View style={styles.grid}>
        {stores.map((s, i) => (
          <View
            key={`${s.id}-${i}`}
            style={{
              width: cellWidth,
              height: cellHeight,
              marginLeft: i % COLUMNS === 0 ? 0 : SPACING,
              marginTop: i >= COLUMNS ? SPACING : 0,
            }}
          >
            <HotStoreGirdCell
              testID={`shopping.hot_store.${s.id}`}
              data={s}
              image={s.logo ?? ''}
              name={s.name}
              location={s.marketName ?? ''}
              tags={s.tags}
              showLocation
              onTap={onTap}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 12, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 4 },
});
