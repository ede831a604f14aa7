/*
 * Wraps a list in a view that takes over downward drags and turns them into a refresh header. The
 * touch's start point is kept in a ref, each move sets the damped pull, and the release compares
 * that distance with the trigger. The refreshing flag comes from the parent, which keeps the
 * header open after the pull has gone back to 0.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

/**
 * Compared with the damped pull, so at a damping of 0.5 the finger has to travel 120 to reach 60.
 */
const TRIGGER = 60;
const MAX_PULL = 120;
const OPEN_HEIGHT = 50;
const DAMPING = 0.5;

export interface WebPullDownProps {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The list's current scroll offset; a pull starts only at the top. */
  scrollTop: () => number;
  children: ReactNode;
}

/**
 * Pull-down refresh for the browser, where RefreshControl draws nothing: a drag down (touch or
 * mouse) while the list is at its top opens a header, and releasing it far enough refreshes.
 */
export function WebPullDown({
  enabled,
  refreshing,
  onRefresh,
  scrollTop,
  children,
}: WebPullDownProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  const delta = (e: GestureResponderEvent) => {
    const from = start.current;
    if (!from) return { dx: 0, dy: 0 };
    return { dx: e.nativeEvent.pageX - from.x, dy: e.nativeEvent.pageY - from.y };
  };
  const onStart = (e: GestureResponderEvent) => {
    // Recorded in the capture phase, and false is returned so that taps still reach the children.
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  };
  const onMoveCapture = (e: GestureResponderEvent) => {
    if (!enabled || refreshing || scrollTop() > 0) return false;
    const { dx, dy } = delta(e);
    // Sideways drags stay with the children: with dx 20, dy has to exceed 30 before the pull takes
    // over.
    return dy > 8 && dy > Math.abs(dx) * 1.5;
  };
  const onRelease = (e: GestureResponderEvent) => {
    // Must be read before start is cleared, because delta answers 0 without a start point.
    const reached = delta(e).dy * DAMPING >= TRIGGER;
    start.current = null;
    setPull(0);
    if (reached) onRefresh();
  };

  const height = refreshing ? Math.max(pull, OPEN_HEIGHT) : pull;
  const text = refreshing ? '正在刷新...' : pull >= TRIGGER ? '释放立即刷新' : '下拉刷新';
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={onMoveCapture}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => setPull(Math.min(MAX_PULL, Math.max(0, delta(e).dy * DAMPING)))}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {height > 0 ? (
        <View style={[styles.header, { height }]} testID="refresh-header">
          {refreshing ? <ActivityIndicator size="small" color="#999" /> : null}
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  text: { fontSize: 13, color: '#999' },
});
