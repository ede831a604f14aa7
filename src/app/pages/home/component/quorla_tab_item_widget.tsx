import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppImages } from '../../../library/app_images';
import type { QuorlaTabItem } from './quorla_tab_item';

export interface QuorlaTabItemWidgetProps {
  item: QuorlaTabItem;
  color: string;
  isSelected: boolean;
  onTap: (item: QuorlaTabItem) => void;
  testID?: string;
}

/** A tab entry: its icon over its title. */
export function QuorlaTabItemWidget({
  item,
  color,
  isSelected,
  onTap,
  testID,
}: QuorlaTabItemWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={item.title}
      style={styles.item}
      onPress={() => onTap(item)}
    >
      <Image
        source={AppImages.source(isSelected ? item.selectedImage : item.normalImage)}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={[styles.title, { color }]}>{item.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 40 },
  icon: { width: 20, height: 20, marginBottom: 1 },
  title: { fontSize: 10 },
});
