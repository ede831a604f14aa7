import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Market } from '@core/model/market';

import { AppImages } from '../../../../library/app_images';

export interface HomeRecommendMarketWidgetProps {
  markets: Market[];
  onTap: (market: Market) => void;
}

/** "热搜" and the recommended malls as a sideways row of names. */
export function HomeRecommendMarketWidget({ markets, onTap }: HomeRecommendMarketWidgetProps) {
  if (markets.length === 0) return null;
  return (
    <View style={styles.row} testID="home.markets">
      <Text style={styles.title}>热搜</Text>
      <Image
        source={AppImages.source('assets/images/home_recommand_market.png')}
        style={styles.icon}
        resizeMode="contain"
      />
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
      >
        {markets.map((m, i) => (
          <Pressable
            key={`${m.id}-${i}`}
            testID={`home.market.${m.id}`}
            accessibilityRole="link"
            onPress={() => onTap(m)}
            style={i > 0 ? styles.next : undefined}
          >
            <Text style={styles.name}>{m.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 22, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#9E9E9E', fontSize: 12, fontWeight: 'bold' },
  icon: { width: 10, height: 12, marginLeft: 4 },
  divider: { width: 1, height: 12, backgroundColor: '#616161', marginHorizontal: 5 },
  list: { flex: 1 },
  content: { alignItems: 'center' },
  next: { marginLeft: 15 },
  name: { color: '#9E9E9E', fontSize: 12, textAlign: 'center' },
});
