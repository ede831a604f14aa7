/*
 * Lays its children and a delete button side by side in a horizontal scroll view, so a swipe
 * uncovers the button. This takes two passes: the row first measures its own width, then gives the
 * children exactly that width, which keeps the button out of sight at rest.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderColors } from '../../../style/order_colors';

/**
 * Also the open snap offset: a row 351 wide has content 351 + 72 = 423 wide, so it scrolls from 0
 * to 72.
 */
const ACTION_WIDTH = 72;

export interface SwipeDeleteRowProps {
  height: number;
  onDelete: () => void;
  children: ReactNode;
  testID: string;
}

/** A row that, swiped to the left, shows a red "删除" behind it. */
export function SwipeDeleteRow({ height, onDelete, children, testID }: SwipeDeleteRowProps) {
  // Zero means not measured yet, and the children are drawn bare until then. Moving them into the
  // scroll view mounts them anew, so state held inside them starts over.
  const [width, setWidth] = useState(0);
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width === 0 ? (
        children
      ) : (
        <ScrollView
          testID={`${testID}.swipe`}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          // The web snaps by its scroll-snap rules; phones by offsets.
          pagingEnabled={Platform.OS === 'web'}
          snapToOffsets={Platform.OS === 'web' ? undefined : [0, ACTION_WIDTH]}
          decelerationRate="fast"
        >
          <View style={{ width, height }}>{children}</View>
          <Pressable
            testID={`${testID}.delete`}
            accessibilityRole="button"
            onPress={onDelete}
            style={[styles.action, { height }]}
          >
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    width: ACTION_WIDTH,
    backgroundColor: OrderColors.delete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: OrderColors.white, fontSize: 15 },
});
