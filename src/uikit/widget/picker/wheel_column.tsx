// The wheel alone: the package's root also loads its date picker and all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import { StyleSheet, View } from 'react-native';

export interface WheelColumnProps {
  labels: string[];
  /** The row the wheel stands on. */
  row: number;
  onRow: (row: number) => void;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 36;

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
