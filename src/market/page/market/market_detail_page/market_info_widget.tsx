import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Market } from '@core/model/market';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from '../../../style/market_style';
import { MarketIcon } from '../../../style/market_icon';
import { TagCell } from '../component/_tag_cell';
import { marketDistanceText } from './market_detail_state';

/** The mall's name, tags, address and distance, with the button that starts navigation. */
export function MarketInfoWidget({
  market,
  onNavigation,
}: {
  market: Market;
  onNavigation: () => void;
}) {
  return (
    <View style={styles.box} testID="market_detail.info">
      <Text style={styles.name} numberOfLines={1} testID="market_detail.name">
        {market.name}
      </Text>
      {market.tags.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tags}
          testID="market_detail.tags"
        >
          {market.tags.map((t, i) => (
            <TagCell key={`${i}:${t}`} tag={t} look="detail" />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <View style={styles.place}>
          <Text style={styles.address} numberOfLines={1} testID="market_detail.address">
            {market.location?.address ?? ''}
          </Text>
          <Text style={styles.distance} numberOfLines={1} testID="market_detail.distance">
            {marketDistanceText(market)}
          </Text>
        </View>
        <Pressable
          testID="market_detail.navigation"
          accessibilityRole="button"
          style={styles.navigation}
          onPress={onNavigation}
        >
          <MarketIcon name="navigation" size={24} color={MarketColors.primary} />
          <Text style={styles.navigationText}>导航</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: QuorlaStyle.colors.white,
  },
  name: { fontSize: 20, fontWeight: '700', color: MarketColors.black },
  tags: { height: 20, marginTop: 8, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  place: { flex: 1, marginRight: 12 },
  address: { fontSize: 14, color: MarketColors.text },
  distance: { marginTop: 4, fontSize: 12, color: MarketColors.hintText, minHeight: 16 },
  navigation: { alignItems: 'center', paddingHorizontal: 4 },
  navigationText: { marginTop: 2, fontSize: 11, color: MarketColors.primary },
});
