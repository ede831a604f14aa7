import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImColors } from './im_colors';

const ACTION_WIDTH = 80;
export const DELETE_TEXT = '删除';
export const CONFIRM_TEXT = '确认';

export interface SwipeRevealCellProps {
  height: number;
  /** Called on "确认"; the first tap on "删除" only asks for it. */
  onDelete: () => void;
  children: ReactNode;
  testID: string;
}

/** A row that, swiped to the left, shows "删除", which a tap turns into "确认". */
export function SwipeRevealCell({ height, onDelete, children, testID }: SwipeRevealCellProps) {
  const [width, setWidth] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const onAction = () => {
    if (!confirming) {
      setConfirming(true);
      return;
    }
    setConfirming(false);
    scroll.current?.scrollTo({ x: 0, animated: true });
    onDelete();
  };
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width === 0 ? (
        children
      ) : (
        <ScrollView
          ref={scroll}
          testID={`${testID}.swipe`}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          // The web snaps by its scroll-snap rules; phones by offsets.
          pagingEnabled={Platform.OS === 'web'}
          snapToOffsets={Platform.OS === 'web' ? undefined : [0, ACTION_WIDTH]}
          decelerationRate="fast"
          onMomentumScrollEnd={(e) => {
            if (e.nativeEvent.contentOffset.x < 1) setConfirming(false);
          }}
        >
          <View style={{ width, height }}>{children}</View>
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.action, { height }]}
          >
            <Text style={styles.actionText}>{confirming ? CONFIRM_TEXT : DELETE_TEXT}</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: ImColors.deleteAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: ImColors.white, fontSize: 14 },
});
