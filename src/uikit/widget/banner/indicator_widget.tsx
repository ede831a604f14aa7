import { StyleSheet, View } from 'react-native';

/** One dot of the page indicator: white for a page not shown, red for the current one. */
export class IndicatorUtil {
  static generateIndicatorItem(normal: boolean, key?: number) {
    return (
      <View
        key={key}
        testID={normal ? 'indicator-dot' : 'indicator-dot-current'}
        style={[styles.dot, { backgroundColor: normal ? '#FFFFFF' : '#F44336' }]}
      />
    );
  }
}

export interface IndicatorWidgetProps {
  count: number;
  currentIndex: number;
  spacing?: number;
}

/** A row of page dots, the current one red. */
export function IndicatorWidget({ count, currentIndex, spacing = 5 }: IndicatorWidgetProps) {
  return (
    <View testID="indicator" style={[styles.row, { gap: spacing }]}>
      {Array.from({ length: count }, (_, i) =>
        IndicatorUtil.generateIndicatorItem(i !== currentIndex, i),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
