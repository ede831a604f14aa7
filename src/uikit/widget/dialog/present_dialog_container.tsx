import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialGlyph } from '../../constant/icon_glyphs';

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

/** Resolves a sheet body's height against the screen height. */
export function presentDialogHeight(height: number, screenHeight: number): number {
  return height > 1 ? height : height * screenHeight;
}

/** The standard white body of a bottom sheet. */
export function PresentDialogContainer({
  title,
  height,
  bottomMargin = 0,
  closeAction,
  children,
}: PresentDialogContainerProps) {
  const window = useWindowDimensions();
  return (
    <View style={{ paddingBottom: bottomMargin }}>
      <View
        testID="present-dialog-container"
        style={[styles.body, { height: presentDialogHeight(height, window.height) }]}
      >
        {title !== undefined && title !== null ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.content}>{children}</View>
        {closeAction ? (
          <Pressable
            testID="present-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={() => closeAction()}
            style={styles.close}
          >
            <CloseGlyph />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function CloseGlyph() {
  return <MaterialGlyph name="close" size={22} color="#999" />;
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', overflow: 'hidden' },
  title: {
    fontSize: 16,
    marginVertical: 12,
    textAlign: 'center',
    color: '#333',
    fontWeight: '500',
  },
  content: { flex: 1 },
  close: { position: 'absolute', top: 12, right: 12 },
});
