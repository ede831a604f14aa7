import { StyleSheet, View } from 'react-native';

import { AvatarWidget } from './avatar_widget';
import { GROUP_AVATAR_GAP, groupAvatarLayout } from './group_avatar_layout';
import { ImColors } from './im_colors';

export interface GroupAvatarWidgetProps {
  accountIds: readonly string[];
  size: number;
  testID?: string;
}

/** The avatars of up to nine members in one square. */
export function GroupAvatarWidget({ accountIds, size, testID }: GroupAvatarWidgetProps) {
  const { radius, padding, cell, rows } = groupAvatarLayout(accountIds, size);
  return (
    <View
      testID={testID}
      style={[styles.square, { width: size, height: size, borderRadius: radius, padding }]}
    >
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? { marginTop: GROUP_AVATAR_GAP } : null]}>
          {row.map((id, c) => (
            <View key={c} style={c > 0 ? { marginLeft: GROUP_AVATAR_GAP } : null}>
              <AvatarWidget accountId={id} size={cell} radius={radius} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: ImColors.avatarGround,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
