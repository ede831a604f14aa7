/*
 * Renders the centred title of the profile page's bar, choosing between the passed user and the
 * login's user as a whole.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';

import { UserColors } from '../../../contants/user_colors';

/** The app bar's two lines: the nickname and the account number; one's own from the login. */
export function UserCenterNavigationTitle({ isMine, user }: { isMine: boolean; user: User }) {
  const login = useProvided(LoginNotifier);
  // One record supplies both lines, never a mix: if the login's user lacks a nickname, the line
  // stays empty instead of borrowing the passed user's. That user steps in only when the login has
  // none.
  const shown = isMine ? (login.profile.user ?? user) : user;
  return (
    <View style={styles.box}>
      <Text testID="user_center.nickname" numberOfLines={1} style={styles.name}>
        {shown.nickName ?? ''}
      </Text>
      <Text testID="user_center.qo_code" numberOfLines={1} style={styles.code}>
        {`Velandi号：${shown.qoCode ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '500', color: UserColors.text },
  code: { fontSize: 11, color: UserColors.secondaryText, marginTop: 1 },
});
