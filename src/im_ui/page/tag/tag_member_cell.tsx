/*
 * Draws one member as a pressable row and wraps it in a swipe cell only when the caller can
 * delete. Both gestures hand the user back, and the row itself removes nothing.
 */
import type { User } from '@im_sdk/database/model/user';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AvatarWidget } from '../../widget/avatar_widget';
import { ImColors } from '../../widget/im_colors';
import { SwipeRevealCell } from '../../widget/swipe_reveal_cell';

export interface TagMemberCellProps {
  user: User;
  onTap: (user: User) => void;
  /** Without it the row cannot be swiped. */
  onDelete?: (user: User) => void;
}

/** A member of a contact group: avatar and name; swiped to take the member out. */
export function TagMemberCell({ user, onTap, onDelete }: TagMemberCellProps) {
  const id = `tag_members.user.${user.uid}`;
  // Built before the choice below so that a swipeable and a plain row show the same content.
  const row = (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => onTap(user)}
      style={styles.row}
    >
      <AvatarWidget accountId={user.accountId} size={38} radius={0} />
      <Text testID={`${id}.name`} style={styles.name} numberOfLines={1}>
        {user.name}
      </Text>
    </Pressable>
  );
  // Leaving out onDelete is how a caller gets a row that can be tapped but not swiped.
  if (!onDelete) return row;
  return (
    <SwipeRevealCell
      height={48}
      rowKey={String(user.uid)}
      testID={id}
      onDelete={() => onDelete(user)}
    >
      {row}
    </SwipeRevealCell>
  );
}

/**
 * The height of 48 equals the one passed to SwipeRevealCell; change them together.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
    backgroundColor: ImColors.white,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 14, color: ImColors.black },
});
