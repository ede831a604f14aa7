import { StyleSheet, View } from 'react-native';

import { ImColors } from './im_colors';

export interface DividerCellProps {
  lineColor?: string;
  backgroundColor?: string;
}

/** A line 1 high, indented 12 from the left, on its own background. */
export function DividerCell({
  lineColor = ImColors.listDivider,
  backgroundColor = ImColors.white,
}: DividerCellProps) {
  return (
    <View style={{ backgroundColor }}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, marginLeft: 12 },
});
