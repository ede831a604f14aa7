import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
} from 'react-native';

import { ImColors } from './im_colors';

const ACTION_WIDTH = 80;
const SETTLE_MS = 150;
export const DELETE_TEXT = '删除';
export const CONFIRM_TEXT = '确认';

export interface SwipeRevealCellProps {
  height: number;
  /** Called on "确认"; the first tap on "删除" only asks for it. */
  onDelete: () => void;
  children: ReactNode;
  testID: string;
  /** What the row shows; a list that reuses the row for another one finds it closed. */
  rowKey: string;
}

const clamp = (v: number) => Math.max(-ACTION_WIDTH, Math.min(0, v));
/** How long after a drag the browser's click that ends it is not a tap on the row. */
const CLICK_AFTER_DRAG_MS = 400;

/** Where the row stands: closed, or open over its action; moved by a horizontal drag. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private open = false;
  private onClosed: () => void = () => undefined;
  private draggedAt = -Infinity;

  constructor() {
    const start = () => (this.open ? -ACTION_WIDTH : 0);
    this.pan = PanResponder.create({
      // A mostly horizontal drag is the row's; a vertical one stays the list's. It is taken in
      // the capture phase, so the row's own press ends there and never opens the row.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.offset.setValue(clamp(start() + g.dx)),
      onPanResponderGrant: () => {
        this.draggedAt = Date.now();
      },
      onPanResponderRelease: (_e, g) => {
        this.draggedAt = Date.now();
        this.settle(clamp(start() + g.dx) < -ACTION_WIDTH / 2);
      },
      onPanResponderTerminate: () => this.settle(this.open),
    });
  }

  settle(open: boolean): void {
    this.open = open;
    if (!open) this.onClosed();
    Animated.timing(this.offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether a click now is the end of a drag rather than a tap. */
  get justDragged(): boolean {
    return Date.now() - this.draggedAt < CLICK_AFTER_DRAG_MS;
  }

  whenClosed(listener: () => void): void {
    this.onClosed = listener;
  }

  reset(): void {
    this.open = false;
    this.offset.setValue(0);
  }
}

/**
 * A row that, dragged to the left, shows "删除" behind it, which a tap turns into "确认". The
 * row moves by a transform, so a long list of them scrolls as lightly as plain rows.
 */
export function SwipeRevealCell({
  height,
  onDelete,
  children,
  testID,
  rowKey,
}: SwipeRevealCellProps) {
  const [confirming, setConfirming] = useState(false);
  const [gesture] = useState(() => new SwipeGesture());
  const [shownKey, setShownKey] = useState(rowKey);
  if (shownKey !== rowKey) {
    setShownKey(rowKey);
    setConfirming(false);
  }
  useLayoutEffect(() => {
    gesture.whenClosed(() => setConfirming(false));
  }, [gesture]);
  useLayoutEffect(() => gesture.reset(), [rowKey, gesture]);
  // On web a press is the browser's click, which also ends a drag: that one opens nothing.
  const row = useRef<View>(null);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!gesture.justDragged) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [gesture]);

  const onAction = () => {
    if (!confirming) {
      setConfirming(true);
      return;
    }
    gesture.settle(false);
    onDelete();
  };

  return (
    <View testID={`${testID}.cell`} style={[styles.cell, { height }]}>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        onPress={onAction}
        style={[styles.action, { height }]}
      >
        <Text style={styles.actionText}>{confirming ? CONFIRM_TEXT : DELETE_TEXT}</Text>
      </Pressable>
      <Animated.View
        testID={`${testID}.swipe`}
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.pan.panHandlers}
      >
        <View
          ref={row}
          // While open, a tap on the row closes it rather than opening it.
          onStartShouldSetResponderCapture={() => gesture.isOpen}
          onResponderRelease={() => gesture.settle(false)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ACTION_WIDTH,
    backgroundColor: ImColors.deleteAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: ImColors.white, fontSize: 14 },
});
