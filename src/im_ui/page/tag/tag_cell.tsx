/*
 * Draws one group as a pressable row inside a swipe cell and hands the whole tag back to the
 * caller on a tap or a delete. It changes nothing itself; removing the row is up to the owner of
 * the list.
 */
import type { Tag } from '@im_sdk/database/model/tag';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ImColors } from '../../widget/im_colors';
import { SwipeRevealCell } from '../../widget/swipe_reveal_cell';
import { tagMemberCount } from './tag_texts';

export interface TagCellProps {
  tag: Tag;
  onTap: (tag: Tag) => void;
  onDelete: (tag: Tag) => void;
}

/** A contact group: its name and member count; swiped to delete. */
export function TagCell({ tag, onTap, onDelete }: TagCellProps) {
  const id = `tag_list.tag.${tag.tid}`;
  // The title joins name and count without a space: a group named VIP with a count of 3 reads
  // VIP(3).
  return (
    <SwipeRevealCell
      height={48}
      rowKey={String(tag.tid)}
      testID={id}
      onDelete={() => onDelete(tag)}
    >
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => onTap(tag)}
        style={styles.row}
      >
        <Text testID={`${id}.title`} style={styles.title} numberOfLines={1}>
          {`${tag.name}(${tagMemberCount(tag.uids)})`}
        </Text>
      </Pressable>
    </SwipeRevealCell>
  );
}

/**
 * The row height must match the height given to SwipeRevealCell.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: ImColors.white,
  },
  title: { fontSize: 15, color: ImColors.black },
});
