import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { MarketColors } from '../../../style/market_style';

/**
 * A text cut to `maxLines` with "展开" under it while it is longer, and "收起" once opened.
 * The full text is measured off screen, which works the same on phones and on web.
 */
export function ExpandableText({
  text,
  maxLines,
  style,
  testID,
}: {
  text: string;
  maxLines: number;
  style: TextStyle & { lineHeight: number };
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const overflows = fullHeight > style.lineHeight * maxLines + 1;
  return (
    <View>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden>
        <Text
          style={style}
          onLayout={(e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height)}
        >
          {text}
        </Text>
      </View>
      <Text style={style} numberOfLines={expanded ? undefined : maxLines} testID={testID}>
        {text}
      </Text>
      {overflows ? (
        <Text
          testID={testID ? `${testID}.toggle` : undefined}
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded((e) => !e)}
        >
          {expanded ? '收起' : '展开'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { marginTop: 4, alignSelf: 'flex-end', fontSize: 13, color: MarketColors.primary },
});
