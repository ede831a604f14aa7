import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface PresentDialogBodyProps {
  title?: string | null;
  /** Above 1: the height in logical pixels; 1 or less: a fraction of the screen height. */
  height: number;
  /** Empty space left under the body. */
  bottomMargin?: number;
  /** Drawn over the body's top right corner. */
  corner?: ReactNode;
  children?: ReactNode;
}

/** Resolves a sheet body's height against the screen height. */
export function presentDialogHeight(height: number, screenHeight: number): number {
  return height > 1 ? height : height * screenHeight;
}

/**
 * The standard white body of a bottom sheet, without the icon font: the consent dialog of the
 * first screen draws it before the rest of the app (and its icons) has loaded.
 */
export function PresentDialogBody({
  title,
  height,
  bottomMargin = 0,
  corner,
  children,
}: PresentDialogBodyProps) {
  const window = useWindowDimensions();
  return (
    <View style={{ paddingBottom: bottomMargin }}>
      <View
        testID="present-dialog-container"
        style={[
          styles.body,
          // Lifted off the bottom, the body is a card: rounded below as the sheet is above.
          bottomMargin > 0 && styles.floating,
          { height: presentDialogHeight(height, window.height) },
        ]}
      >
        {title !== undefined && title !== null ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.content}>{children}</View>
        {corner}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', overflow: 'hidden' },
  floating: { borderRadius: 12 },
  title: {
    fontSize: 16,
    marginVertical: 12,
    textAlign: 'center',
    color: '#333',
    fontWeight: '500',
  },
  content: { flex: 1 },
});
