import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { MD2Indicator, MD2IndicatorSize } from './md2_indicator';

export interface QoTabStripProps {
  titles: string[];
  selected: number;
  onSelect: (index: number) => void;
  indicatorColor: string;
  /** Without tabs the strip keeps its place but shows no titles. */
  showTabs?: boolean;
  isScrollable?: boolean;
  fontSize?: number;
  backgroundColor?: string;
}

/** A strip of bold titles with an `MD2Indicator` under the selected one, as wide as its label. */
export function QoTabStrip({
  titles,
  selected,
  onSelect,
  indicatorColor,
  showTabs = true,
  isScrollable = true,
  fontSize = 14,
  backgroundColor,
}: QoTabStripProps) {
  const [labels, setLabels] = useState<Record<number, { x: number; width: number }>>({});
  const painter = new MD2Indicator(3, indicatorColor, MD2IndicatorSize.normal).createBoxPainter();

  const tabs = titles.map((title, i) => {
    const label = labels[i];
    const bar = label ? painter.paint(0, label.width, 40) : null;
    return (
      <Pressable
        key={`${i}-${title}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: i === selected }}
        onPress={() => onSelect(i)}
        style={[styles.tab, !isScrollable && styles.fixedTab]}
      >
        <View
          style={styles.labelBox}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            setLabels((prev) =>
              prev[i]?.width === width && prev[i]?.x === x ? prev : { ...prev, [i]: { x, width } },
            );
          }}
        >
          <Text
            numberOfLines={1}
            style={[styles.title, { fontSize, color: i === selected ? '#000' : '#999' }]}
          >
            {showTabs ? title : ''}
          </Text>
          {i === selected && bar ? (
            <View
              testID="md2-indicator"
              style={{
                position: 'absolute',
                left: bar.left,
                top: bar.top,
                width: bar.width,
                height: bar.height,
                backgroundColor: showTabs ? indicatorColor : '#fff',
                borderTopLeftRadius: MD2Indicator.cornerRadius,
                borderTopRightRadius: MD2Indicator.cornerRadius,
              }}
            />
          ) : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={[styles.strip, { backgroundColor }]}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, width: '100%' },
  row: { flexDirection: 'row', flex: 1 },
  tab: { height: 40, paddingHorizontal: 12, justifyContent: 'flex-start' },
  fixedTab: { flex: 1, alignItems: 'center' },
  labelBox: { height: 40, paddingTop: 10 },
  // Blanks around a title widen its tab, as on the phones; the browser would fold them away.
  title: {
    fontWeight: 'bold',
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null),
  },
});
