import { Pressable, StyleSheet, Text } from 'react-native';

import type { User } from '@core/model/user';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketIcon } from '../../../style/market_icon';
import { MarketColors } from '../../../style/market_style';

export interface StoreGuideCellProps {
  guide: User;
  isSelected: boolean;
  onSelect: (guide: User) => void;
}

/** One shopping guide: avatar, name and the tick. */
export function StoreGuideCell({ guide, isSelected, onSelect }: StoreGuideCellProps) {
  return (
    <Pressable
      testID={`store_guide.cell_${guide.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={guide.nickName}
      onPress={() => onSelect(guide)}
      style={styles.row}
    >
      <UserAvatarImage
        qoCode={guide.qoCode}
        avatar={guide.avatar}
        radius={22}
        width={44}
        height={44}
      />
      <Text style={styles.name} numberOfLines={1}>
        {guide.nickName}
      </Text>
      <MarketIcon
        name="check"
        size={22}
        color={isSelected ? MarketColors.primary : QuorlaStyle.colors.greyDD}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: MarketColors.text },
});
