import { Pressable, StyleSheet, Text } from 'react-native';

import type { Store } from '@core/model/store';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';

/** A store of the floor: its logo beside its name. */
export function StoreCell({ store, onTap }: { store: Store; onTap: (store: Store) => void }) {
  return (
    <Pressable
      testID={`navigation.store_${store.id}`}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      onPress={() => onTap(store)}
    >
      <NetImage url={store.logo} fit="cover" width={38} height={38} radius={4} />
      <Text style={styles.name} numberOfLines={2}>
        {store.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 4,
    backgroundColor: MarketColors.white,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, marginLeft: 10, fontSize: 13, lineHeight: 18, color: MarketColors.text },
});
