// The wheel alone: the package's root also loads its date picker and all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import List from '@quidone/react-native-wheel-picker/dest/commonjs/base/list/List';
import type { RenderListProps } from '@quidone/react-native-wheel-picker/dest/typescript/base/types';
import { useCallback, useEffect } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export interface WheelColumnProps {
  labels: string[];
  /** The row the wheel stands on. */
  row: number;
  onRow: (row: number) => void;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 36;

type WheelRow = { value: number; label: string };

/** The row nearest to a scroll offset, within the wheel's rows. */
export function nearestRow(offset: number, itemHeight: number, rows: number): number {
  if (rows <= 0 || !(itemHeight > 0)) return 0;
  return Math.min(rows - 1, Math.max(0, Math.round(offset / itemHeight)));
}

/** The present value of an animated offset; 0 when it cannot be read. */
function offsetOf(value: Animated.Value): number {
  const read = (value as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(value) : 0;
}

/**
 * The browser's scroll view does not take the wheel's first offset: once mounted, the list is
 * scrolled to its starting row, so the wheel shows the row it stands on. Nor does it snap: a
 * scroll by wheel or trackpad may stop between two rows, so when a scroll ends the list is
 * brought onto the nearest row, the one the wheel takes.
 */
function BrowserStartList(props: RenderListProps<WheelRow>) {
  const { ref, initialIndex, onScrollEnd, scrollOffset, itemHeight, data } = props;
  useEffect(() => {
    ref.current?.scrollToIndex({ index: initialIndex, animated: false });
    // Only the first row is applied here; later rows are the wheel's own scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const settle = useCallback(() => {
    onScrollEnd();
    const offset = offsetOf(scrollOffset);
    const row = nearestRow(offset, itemHeight, data.length);
    if (Math.abs(offset - row * itemHeight) > 0.5)
      ref.current?.scrollToIndex({ index: row, animated: true });
  }, [onScrollEnd, scrollOffset, itemHeight, data.length, ref]);
  // The list is typed for any item; these rows are the wheel's own.
  return <List {...(props as unknown as React.ComponentProps<typeof List>)} onScrollEnd={settle} />;
}

const renderList =
  Platform.OS === 'web'
    ? (props: RenderListProps<WheelRow>) => <BrowserStartList {...props} />
    : undefined;

/** One iOS-style scroll wheel on white, its rows' names centred at 14 points. */
export function WheelColumn({ labels, row, onRow, testID }: WheelColumnProps) {
  const data = labels.map((label, value) => ({ value, label }));
  return (
    <View testID={testID} style={styles.column}>
      <WheelPicker
        data={data}
        value={Math.min(row, Math.max(0, data.length - 1))}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={5}
        itemTextStyle={styles.text}
        enableScrollByTapOnItem
        renderList={renderList}
        onValueChanged={({ item }) => onRow(item.value)}
        style={styles.wheel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  wheel: { backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#333', textAlign: 'center' },
});
