/*
 * Draws an icon component in a square pressable box, handing it a size and colour worked out from
 * the props.
 */
import { Pressable } from 'react-native';

import type { NavigationIcon } from './navigation_icons';

export interface NavigationIconButtonProps {
  /**
   * With null or no handler the button is still drawn, and a press does nothing.
   */
  onTap?: (() => void) | null;
  icon: NavigationIcon;
  color?: string | null;
  rightMargin?: number;
  size?: number | null;
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon action of the app bar: the icon at 0.6 × size, centred in a size × size box. */
export function NavigationIconButton({
  onTap,
  icon: Icon,
  color,
  rightMargin = 0,
  size,
  accessibilityLabel,
  testID,
}: NavigationIconButtonProps) {
  // Null counts as absent: both give a box of 36 and an icon of 21.6.
  const box = size ?? 36;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onTap?.()}
      style={{
        width: box,
        height: box,
        marginRight: rightMargin,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={0.6 * box} color={color ?? '#FFFFFF'} />
    </Pressable>
  );
}
