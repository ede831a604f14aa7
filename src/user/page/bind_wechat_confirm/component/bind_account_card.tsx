import { StyleSheet, Text, View } from 'react-native';

import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

/** What one account card shows. */
export interface BindAccount {
  avatar: string | null;
  nickname: string | null;
  accountId: string;
  isCurrent: boolean;
}

/** An account: avatar, nickname and account number, tagged current or bound. */
export function BindAccountCard({ account, testID }: { account: BindAccount; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <UserAvatarImage
        testID={`${testID}.avatar`}
        qoCode={account.accountId || null}
        avatar={account.avatar}
        radius={24}
        width={48}
        height={48}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}.nickname`} numberOfLines={1} style={styles.nickname}>
          {account.nickname ?? ''}
        </Text>
        <Text testID={`${testID}.account`} numberOfLines={1} style={styles.account}>
          {`Velandi号：${account.accountId}`}
        </Text>
      </View>
      <Text
        testID={`${testID}.tag`}
        style={[styles.tag, account.isCurrent ? styles.current : styles.bound]}
      >
        {account.isCurrent ? '当前登录' : '当前绑定'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UserColors.page,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    ...QuorlaStyle.cardShadowStyle,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 56 },
  nickname: { fontSize: 16, fontWeight: '500', color: UserColors.text },
  account: { fontSize: 13, color: UserColors.secondaryText, marginTop: 6 },
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    fontSize: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  current: { color: UserColors.secondaryText, borderColor: UserColors.secondaryText },
  bound: { color: UserColors.main, borderColor: UserColors.main },
});
