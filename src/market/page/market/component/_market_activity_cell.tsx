import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MarketActivity } from '@core/model/market_activity';
import { NetImage } from '@uikit/widget/image/net_image';

import { cardShadow, MarketColors } from '../../../style/market_style';

export const ACTIVITY_CELL_HEIGHT = 230;
const TEXT_BLOCK = 58;

/** An activity of the mall: its picture above its name and subtitle. */
export function MarketActivityCell({
  activity,
  onTap,
}: {
  activity: MarketActivity;
  onTap: (activity: MarketActivity) => void;
}) {
  const { width } = useWindowDimensions();
  const w = width - 24;
  return (
    <Pressable
      testID={`activity_list.activity_${activity.id}`}
      accessibilityRole="button"
      accessibilityLabel={activity.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onTap(activity)}
    >
      <View style={styles.clip}>
        <NetImage
          url={activity.image}
          fit="cover"
          width={w}
          height={ACTIVITY_CELL_HEIGHT - TEXT_BLOCK}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {activity.name}
          </Text>
          <Text style={styles.subTitle} numberOfLines={1}>
            {activity.subTitle}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ACTIVITY_CELL_HEIGHT,
    borderRadius: 6,
    backgroundColor: MarketColors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.85 },
  clip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  texts: { height: TEXT_BLOCK, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '700', color: MarketColors.black },
  subTitle: { marginTop: 4, fontSize: 12, color: MarketColors.secondaryText },
});
