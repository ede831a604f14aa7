import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Market } from '@core/model/market';
import { DistanceFormatter } from '@framework/utils/distance_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { cardShadow, MarketColors } from '../../../style/market_style';
import { MarketIcon } from '../../../style/market_icon';
import { TagCell } from './_tag_cell';

const CONTENT = 80;

/** A mall in a list: logo, name, address and tags, with its distance at the right. */
export function FindMarketCell({
  market,
  onTap,
  testID = `find_market_cell.${market.id}`,
}: {
  market: Market;
  onTap: (market: Market) => void;
  testID?: string;
}) {
  const distance = DistanceFormatter.knownKm(market.location?.distance);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={market.name}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      onPress={() => onTap(market)}
    >
      <NetImage url={market.logo} fit="cover" width={CONTENT} height={CONTENT} radius={6} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {market.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {market.location?.address ?? ''}
        </Text>
        {market.tags.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags}>
            {market.tags.map((t, i) => (
              <TagCell key={`${i}:${t}`} tag={t} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.distance}>
        {distance !== '' ? (
          <MarketIcon name="compass" size={18} color={MarketColors.hintText} />
        ) : null}
        <Text style={styles.distanceText} numberOfLines={1} testID={`${testID}.distance`}>
          {distance}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    height: 110,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MarketColors.white,
    ...cardShadow,
    shadowOpacity: 0.06,
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  info: { flex: 1, height: CONTENT, marginLeft: 12, justifyContent: 'space-around' },
  name: { fontSize: 15, fontWeight: '700', color: MarketColors.black },
  address: { fontSize: 12, color: MarketColors.hintText },
  tags: { height: 18, flexGrow: 0 },
  distance: { marginLeft: 8, alignItems: 'center', justifyContent: 'center', minWidth: 48 },
  distanceText: { marginTop: 4, fontSize: 11, color: MarketColors.hintText },
});
