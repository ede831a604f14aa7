import { Pressable, StyleSheet, Text } from 'react-native';

import type { User } from '@core/model/user';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

export interface FansCellProps {
  user: User;
  onTap: (user: User) => void;
  onAttend: (user: User) => void;
}

/** One row of the fans and follows lists: avatar, nickname and the follow button. */
export function FansCell({ user, onTap, onAttend }: FansCellProps) {
  return (
    <Pressable testID={`fans.cell.${user.id}`} onPress={() => onTap(user)} style={styles.row}>
      <UserAvatarImage
        userId={user.id}
        qoCode={user.qoCode}
        avatar={user.avatar}
        width={48}
        height={48}
        radius={24}
      />
      <Text testID={`fans.nickname.${user.id}`} numberOfLines={1} style={styles.name}>
        {user.nickName}
      </Text>
      <Pressable
        testID={`fans.follow.${user.id}`}
        accessibilityRole="button"
        onPress={() => onAttend(user)}
        style={[styles.button, user.isFollow ? styles.followed : styles.follow]}
      >
        <Text style={[styles.buttonText, user.isFollow ? styles.followedText : styles.followText]}>
          {user.isFollow ? '已关注' : '+ 关注'}
        </Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: QuorlaStyle.colors.white,
  },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: UserColors.text },
  button: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { borderWidth: 1, borderColor: UserColors.main },
  followed: { backgroundColor: QuorlaStyle.colors.greyEE },
  buttonText: { fontSize: 13 },
  followText: { color: UserColors.main },
  followedText: { color: QuorlaStyle.colors.grey999 },
});
