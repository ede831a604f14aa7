import { StyleSheet, Text, View } from 'react-native';

import type { Brand } from '@core/model/brand';

import { cardShadow, MarketColors } from '../../../style/market_style';
import { ExpandableText } from './expandable_text';

const STORY_STYLE = { fontSize: 14, lineHeight: 22, color: MarketColors.secondaryText };

/** The brand's story under "品牌介绍", cut to five lines until opened. */
export function BrandInfoWidget({ brand }: { brand: Brand }) {
  return (
    <View style={styles.card} testID="brand.story_card">
      <Text style={styles.title}>品牌介绍</Text>
      <ExpandableText
        text={brand.story ?? ''}
        maxLines={5}
        style={STORY_STYLE}
        testID="brand.story"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 14,
    padding: 14,
    borderRadius: 8,
    backgroundColor: MarketColors.white,
    ...cardShadow,
  },
  title: {
    marginBottom: 10,
    fontSize: 16,
    fontWeight: '700',
    color: MarketColors.black,
    textAlign: 'center',
  },
});
