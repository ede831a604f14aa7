import { Pressable, StyleSheet, Text } from 'react-native';

import type { User } from '@core/model/user';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';

import { CommunityColors } from '../../style/community_colors';
import { AuthorOf } from './community_subject_cell';

/** The author in a post page's navigation bar: avatar and nickname; the whole row takes taps. */
export function SubjectNavigationUserInfo({ author, onTap }: { author: User; onTap: () => void }) {
  return (
    <AuthorOf author={author}>
      {(user) => (
        <Pressable
          testID="subject_navigation.author"
          accessibilityRole="button"
          style={styles.row}
          onPress={onTap}
        >
          <UserAvatarImage
            userId={user.id}
            avatar={user.avatar}
            width={28}
            height={28}
            radius={14}
            role={UserRole.normal}
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {user.nickName ?? ''}
          </Text>
        </Pressable>
      )}
    </AuthorOf>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: CommunityColors.text },
});
