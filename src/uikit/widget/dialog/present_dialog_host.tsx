import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { SheetFrame } from './sheet_frame';
import { SheetStack } from './sheet_stack';

/** Draws the open bottom sheets over the app and answers the back button for the top one. */
export function PresentDialogHost({ stack = SheetStack.shared }: { stack?: SheetStack }) {
  useNotifier(stack);
  const open = stack.entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = stack.top;
      if (!top) return false;
      stack.attemptClose(top.id, 'back');
      return true;
    });
    return () => sub.remove();
  }, [open, stack]);

  if (!open) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {stack.entries.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} stack={stack} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 800 },
});
