import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@core/model/store';
import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { QuorlaMarketRouter } from '../../../../router/router';
import { MarketColors } from '../../../../style/market_style';
import { MarketIcon } from '../../../../style/market_icon';

/** The store of the product; only its pill opens the store page. */
export function ProductstoreCell({ store }: { store: Store }) {
  return (
    <View style={styles.cell} testID="product_detail.store_row">
      <View style={styles.row}>
        <NetImage url={store.logo} width={48} height={48} radius={4} fit="cover" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {store.name}
          </Text>
          <Text style={styles.counts}>{`${store.collectNum}人收藏 ${store.subjectNum}条动态`}</Text>
        </View>
      </View>
      <View style={styles.pillRow}>
        <Pressable
          testID="product_detail.enter_store"
          accessibilityRole="button"
          accessibilityLabel="进店逛逛"
          onPress={() => void QuorlaMarketRouter.openStorePage(store, { isMain: false })}
          style={styles.pill}
        >
          <MarketIcon name="store" size={16} color={MarketColors.text} />
          <Text style={styles.pillText}>进店逛逛</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 12, backgroundColor: QuorlaStyle.colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '500', color: MarketColors.text },
  counts: { marginTop: 4, fontSize: 12, color: MarketColors.hintText },
  pillRow: { alignItems: 'center', marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 18,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: QuorlaStyle.colors.greyDD,
  },
  pillText: { fontSize: 13, color: MarketColors.text },
});
