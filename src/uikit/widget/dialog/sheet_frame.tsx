import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sheetBarrierColor, sheetStyles as styles } from './sheet_look';
import { SheetScope, type SheetHandle } from './sheet_scope';
import type { SheetEntry, SheetStack } from './sheet_stack';

const DRAG_CLOSE_DISTANCE = 100;
const DRAG_CLOSE_VELOCITY = 0.8;

function useKeyboardInset(durationMs: number): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animate = (to: number) =>
      Animated.timing(inset, {
        toValue: to,
        duration: durationMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (e) => animate(e.endCoordinates.height));
    const hide = Keyboard.addListener(hideEvent, () => animate(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [inset, durationMs]);
  return inset;
}

/** One bottom sheet: its barrier, slide animation, drag to close and keyboard inset. */
export function SheetFrame({ entry, stack }: { entry: SheetEntry; stack: SheetStack }) {
  const window = useWindowDimensions();
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A sheet taking the place of a copy already on the screen starts where it comes to rest.
  const [offset] = useState(() => new Animated.Value(entry.inPlace ? 0 : window.height));
  const [barrier] = useState(() => new Animated.Value(entry.inPlace ? 1 : 0));
  const [sheetHeight, setSheetHeight] = useState(window.height);
  const keyboard = useKeyboardInset(entry.kind === 'present' ? 100 : 275);
  const material = entry.kind === 'material';

  useEffect(() => {
    Animated.parallel([
      Animated.timing(offset, {
        toValue: entry.closing ? sheetHeight : 0,
        duration: entry.durationMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(barrier, {
        toValue: entry.closing ? 0 : 1,
        duration: entry.durationMs,
        useNativeDriver: false,
      }),
    ]).start();
  }, [entry.closing, entry.durationMs, offset, barrier, sheetHeight]);

  const handle = useMemo<SheetHandle>(
    () => ({ close: (result?: unknown) => stack.close(entry.id, result) }),
    [stack, entry.id],
  );

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) {
            stack.attemptClose(entry.id, 'drag');
          }
          // Still open (refused, or not far enough): slide back.
          if (!stack.entries.find((e) => e.id === entry.id)?.closing) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, stack, entry.id],
  );

  const barrierColor = sheetBarrierColor(entry.kind);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrier }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => stack.attemptClose(entry.id, 'barrier')}
        />
      </Animated.View>
      <Animated.View
        {...drag.panHandlers}
        testID="sheet-frame"
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height || window.height)}
        style={[
          styles.sheet,
          { transform: [{ translateY: offset }], paddingBottom: keyboard },
          material && {
            maxHeight: window.height - window.height / 10,
            backgroundColor: '#fff',
            paddingBottom: Animated.add(keyboard, safeBottom),
          },
        ]}
      >
        {entry.disableBackButton ? null : (
          // A handle promises a drag; a sheet that refuses to close shows none.
          <View style={styles.handleBar}>
            <View style={styles.handle} />
          </View>
        )}
        <SheetScope.Provider value={handle}>{entry.view}</SheetScope.Provider>
      </Animated.View>
    </View>
  );
}
