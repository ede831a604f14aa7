/*
 * Draws a group's avatar by placing one AvatarWidget per laid-out id at an absolute position
 * inside a clipped square. `groupAvatarLayout` decides the rows, the cell side and the padding;
 * the component turns them into top and left offsets.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarWidget } from './avatar_widget';
import { GROUP_AVATAR_GAP, groupAvatarLayout } from './group_avatar_layout';
import { ImColors } from './im_colors';

export interface GroupAvatarWidgetProps {
  accountIds: readonly string[];
  size: number;
  testID?: string;
}

/** The avatars of up to nine members in one square; each row is centred, the block too. */
export function GroupAvatarWidget({ accountIds, size, testID }: GroupAvatarWidgetProps) {
  const { radius, padding, cell, rows } = groupAvatarLayout(accountIds, size);
  const step = cell + GROUP_AVATAR_GAP;
  const inner = size - 2 * padding;
  // One gap is taken off because n rows have n - 1 gaps. Five ids at size 49 give cell 15, step 16
  // and inner 47, so two rows take 31 and start at 1 + 16 / 2 = 9.
  const top0 = padding + (inner - (rows.length * step - GROUP_AVATAR_GAP)) / 2;
  return (
    <View
      testID={testID}
      style={[styles.square, { width: size, height: size, borderRadius: radius }]}
    >
      {rows.flatMap((row, r) => {
        // In that example the first row, with two ids, starts at 9 and the row of three at 1.
        const left0 = padding + (inner - (row.length * step - GROUP_AVATAR_GAP)) / 2;
        return row.map((id, c) => (
          <AvatarWidget
            key={`${r}:${c}`}
            accountId={id}
            size={cell}
            radius={radius}
            style={[styles.cell, { top: top0 + r * step, left: left0 + c * step }]}
          />
        ));
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: ImColors.avatarGround, overflow: 'hidden' },
  cell: { position: 'absolute' },
});
