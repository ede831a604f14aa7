import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';

import { UserColors } from '../../contants/user_colors';
import { UserAppBar } from '../component/user_app_bar';
import {
  UserEditAvatarCell,
  UserEditSignValueCell,
  UserEditValueCell,
} from './component/_user_info_edit_cell';
import { UserInfoEditState } from './user_info_edit_state';

/** Rows of one group, with the thin divider between them. */
function Group({ children }: { children: ReactNode[] }) {
  const rows = children.filter(Boolean);
  return (
    <View style={styles.group}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? QuorlaStyle.diviver1 : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** "个人信息": the logged-in user's avatar, names, sex, birthday, city, QR code and addresses. */
export function UserInfoEditPage() {
  const login = useProvided(LoginNotifier);
  const [state] = useState(() => new UserInfoEditState());
  useEffect(() => {
    void state._loadUserInfo();
  }, [state]);
  const user = login.profile.user;

  return (
    <View testID="user_info_edit" style={styles.page}>
      <UserAppBar title="个人信息" testID="user_info_edit" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.gap} />
        <Group>
          {[
            <UserEditAvatarCell
              key="avatar"
              testID="user_info_edit.avatar"
              title="头像"
              showArrow={false}
              userId={user?.id ?? 0}
              qoCode={user?.qoCode}
              avatar={user?.avatar}
              onTap={() => state._didClickAvatar()}
            />,
            <UserEditValueCell
              key="nickname"
              testID="user_info_edit.nickname"
              title="昵称"
              showArrow
              value={user?.nickName}
              placeholder="请输入昵称，10字以内"
              onTap={() => state.didClickNickname()}
            />,
            <UserEditSignValueCell
              key="signature"
              testID="user_info_edit.signature"
              title="签名"
              showArrow
              value={login.signature}
              onTap={() => state.didClickSignature()}
            />,
          ]}
        </Group>
        <View style={styles.gap} />
        <Group>
          {[
            <UserEditValueCell
              key="sex"
              testID="user_info_edit.sex"
              title="性别"
              showArrow
              value={login.sex?.name}
              placeholder="请选择性别"
              onTap={() => state._didClickSex()}
            />,
            <UserEditValueCell
              key="birthday"
              testID="user_info_edit.birthday"
              title="生日"
              showArrow
              value={login.birthday}
              placeholder="请选择日期"
              onTap={() => state.didClickBirthday()}
            />,
            <UserEditValueCell
              key="city"
              testID="user_info_edit.city"
              title="城市"
              showArrow
              value={login.cityName}
              placeholder="请选择所在城市"
              onTap={() => state._didClickCity()}
            />,
          ]}
        </Group>
        <View style={styles.gap} />
        <Group>
          {[
            <UserEditValueCell
              key="qrcode"
              testID="user_info_edit.qrcode"
              title="我的二维码"
              showArrow
              onTap={() => state._didClickQRCode()}
            />,
          ]}
        </Group>
        {state.showsAddress ? (
          <>
            <View style={styles.gap} />
            <Group>
              {[
                <UserEditValueCell
                  key="address"
                  testID="user_info_edit.address"
                  title="收货地址"
                  showArrow
                  placeholder="修改/添加"
                  onTap={() => state._didClickAddress()}
                />,
              ]}
            </Group>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  list: { paddingBottom: 24 },
  gap: { height: 8 },
  group: { backgroundColor: UserColors.page },
});
