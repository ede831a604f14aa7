import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { ForwardArrow } from './user_icons';

export interface SettingValueCellProps {
  title: string;
  value?: string | null;
  /** Shown in grey while the value is empty. */
  placeholder?: string;
  /** Marks the row tappable: it shows the arrow and calls `onTap` with its title. */
  isTap?: boolean;
  onTap?: (title: string) => void;
  testID?: string;
}

/** A settings row: the title at the left, the value (or a grey placeholder) and the arrow. */
export function SettingValueCell({
  title,
  value,
  placeholder = '',
  isTap = false,
  onTap,
  testID,
}: SettingValueCellProps) {
  const empty = (value ?? '') === '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isTap ? 'button' : undefined}
      disabled={!isTap}
      onPress={() => onTap?.(title)}
      style={({ pressed }) => [styles.row, pressed && isTap && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text
        testID={testID && `${testID}.value`}
        numberOfLines={1}
        style={[styles.value, empty && styles.placeholder]}
      >
        {empty ? placeholder : value}
      </Text>
      {isTap ? (
        <View style={styles.arrow}>
          <ForwardArrow size={14} color={UserColors.arrow} testID={testID && `${testID}.arrow`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: UserColors.page,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF7 },
  title: { fontSize: 15, color: UserColors.text },
  value: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 14, color: UserColors.text },
  placeholder: { color: UserColors.secondaryText },
  arrow: { marginLeft: 6 },
});
