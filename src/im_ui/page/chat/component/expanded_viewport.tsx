import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

/**
 * A list that runs upward from its newest entry (index 0 at the bottom). While its entries
 * are shorter than the area they sit at the top, the free space below them; once they fill
 * it, it scrolls like an ordinary reversed list.
 */
export function ExpandedViewport<T>({
  listRef,
  ...props
}: FlatListProps<T> & { listRef?: Ref<FlatList<T>> }): ReactElement {
  return (
    <FlatList
      ref={listRef}
      {...props}
      inverted
      // The inverted content is flipped: its end is the top of the area.
      contentContainerStyle={[styles.grow, props.contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, justifyContent: 'flex-end' },
});
