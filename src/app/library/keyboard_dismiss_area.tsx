import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardUtils } from '@uikit/utils/keyboard_utils';

/** Around the whole app: a tap that no control takes hides the keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => KeyboardUtils.focusedInput() !== null}
      onResponderRelease={() => KeyboardUtils.hideKeyboard()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
