import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@core/model/store';
import { DistanceFormatter } from '@framework/utils/distance_formatter';

import { MarketColors } from '../../../style/market_style';
import { MarketIcon } from '../../../style/market_icon';

/** A store of the brand: its name and how far it is. */
export function BrandStoreCell({ store, onTap }: { store: Store; onTap: (store: Store) => void }) {
  return (
    <Pressable
      testID={`brand.store_${store.id}`}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      onPress={() => onTap(store)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {store.name}
      </Text>
      <View style={styles.distance}>
        <MarketIcon name="place" size={14} color={MarketColors.hintText} />
        <Text style={styles.distanceText} testID={`brand.store_${store.id}.distance`}>
          {DistanceFormatter.km(store.location?.distance ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MarketColors.disabled,
    borderRadius: 6,
    backgroundColor: MarketColors.white,
  },
  pressed: { backgroundColor: MarketColors.chip },
  name: { flex: 1, fontSize: 14, color: MarketColors.text },
  distance: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  distanceText: { marginLeft: 2, fontSize: 12, color: MarketColors.hintText },
});
