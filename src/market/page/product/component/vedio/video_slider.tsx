import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

export interface VideoSliderProps {
  /** Milliseconds. */
  value: number;
  /** Milliseconds; 0 gives a range of 0 to 0. */
  max: number;
  /** Called with a whole millisecond. */
  onSeek: (position: number) => void;
  testID?: string;
}

/** A bare 2-pixel seek track: white at 50 % before the position, 20 % after, no thumb. */
export function VideoSlider({ value, max, onSeek, testID = 'video_slider' }: VideoSliderProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const seek = (e: GestureResponderEvent) => {
    const w = widthRef.current;
    if (w <= 0 || max <= 0) return;
    const x = Math.min(w, Math.max(0, e.nativeEvent.locationX));
    onSeek(Math.round((x / w) * max));
  };
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: Math.round(value) }}
      style={styles.touch}
      onLayout={(e: LayoutChangeEvent) => {
        widthRef.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.before, { width: width * fraction }]} />
        <View style={styles.after} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 30, justifyContent: 'center' },
  track: { height: 2, flexDirection: 'row' },
  before: { height: 2, backgroundColor: QuorlaStyle.colors.whiteAlpha(0.5) },
  after: { flex: 1, height: 2, backgroundColor: QuorlaStyle.colors.whiteAlpha(0.2) },
});
