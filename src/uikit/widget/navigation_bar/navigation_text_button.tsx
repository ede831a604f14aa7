import { Pressable, StyleSheet, Text } from 'react-native';

import { insetsStyle, type EasyInsets } from '../../third/easy_library/easy_insets';

export interface NavigationTextButtonProps {
  text: string;
  onTap?: (() => void) | null;
  margin?: EasyInsets;
  color?: string;
  testID?: string;
}

/** A text action of the app bar ("保存", "删除"), aligned to the right end of its box. */
export function NavigationTextButton({
  text,
  onTap,
  margin,
  color = '#333',
  testID,
}: NavigationTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap?.()}
      style={[styles.box, insetsStyle(margin)]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-end', minHeight: 36, flexShrink: 0 },
  text: { fontSize: 15, textAlign: 'right' },
});
