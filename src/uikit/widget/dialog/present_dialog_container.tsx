import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyph } from '../../constant/icon_glyphs';
import { PresentDialogBody } from './present_dialog_body';

export { presentDialogHeight } from './present_dialog_body';

export interface PresentDialogContainerProps {
  title?: string | null;
  /** Above 1: the height in logical pixels; 1 or less: a fraction of the screen height. */
  height: number;
  /** Empty space left under the body. */
  bottomMargin?: number;
  /** When given, a close icon at the top right runs it. */
  closeAction?: (() => void) | null;
  children?: ReactNode;
}

/** The standard white body of a bottom sheet, with its close icon when it has a close. */
export function PresentDialogContainer({ closeAction, ...body }: PresentDialogContainerProps) {
  const corner = closeAction ? (
    <Pressable
      testID="present-dialog-close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={() => closeAction()}
      style={styles.close}
    >
      <MaterialGlyph name="close" size={22} color="#999" />
    </Pressable>
  ) : null;
  return <PresentDialogBody {...body} corner={corner} />;
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12 },
});
