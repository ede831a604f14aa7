/*
 * Draws one contact as an avatar grid with a name and hands the whole model back on a tap. Whether
 * the row can be swiped depends solely on `onDelete` being given; confirming the deletion is left
 * to the swipe wrapper.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GroupAvatarWidget } from '../../../widget/group_avatar_widget';
import { ImColors } from '../../../widget/im_colors';
import { SwipeRevealCell } from '../../../widget/swipe_reveal_cell';
import type { ContactViewModel } from '../model/contact_view_model';

export interface ContactCellProps {
  model: ContactViewModel;
  onTap?: (model: ContactViewModel) => void;
  /** Without it the row cannot be swiped. */
  onDelete?: (model: ContactViewModel) => void;
  testID?: string;
}

/**
 * Shared by the row and the swipe wrapper, which must agree for the delete button to fit the row.
 */
const HEIGHT = 48;

/** A user or group row: grid avatar and name; optionally swiped to delete. */
export function ContactCell({ model, onTap, onDelete, testID }: ContactCellProps) {
  // The model's key keeps a user and a group with the same number apart in the default id.
  const id = testID ?? `contact_cell.${model.key}`;
  const row = (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => onTap?.(model)}
      style={styles.row}
    >
      <GroupAvatarWidget accountIds={model.avatarIds} size={38} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {model.title}
      </Text>
    </Pressable>
  );
  // The bare row has the same id as the wrapped one, so callers find it either way.
  if (!onDelete) return row;
  return (
    <SwipeRevealCell
      height={HEIGHT}
      rowKey={model.key}
      testID={id}
      onDelete={() => onDelete(model)}
    >
      {row}
    </SwipeRevealCell>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ImColors.white,
  },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: ImColors.black },
});
