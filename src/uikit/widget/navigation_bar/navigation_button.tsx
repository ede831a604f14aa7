/*
 * Wraps a given view in a pressable box for the app bar and runs the caller's handler on a press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { insetsStyle, type EasyInsets } from '../../third/easy_library/easy_insets';

export interface NavigationButtonProps {
  child: ReactNode;
  onTap: () => void;
  margin?: EasyInsets;
  testID?: string;
}

/** Any view as an app-bar action, centred in a 36 × 36 box. */
export function NavigationButton({ child, onTap, margin, testID }: NavigationButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap()}
      style={[styles.box, insetsStyle(margin)]}
    >
      {child}
    </Pressable>
  );
}

/**
 * Width and height are fixed, so a larger child overflows the box instead of widening it.
 */
const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
