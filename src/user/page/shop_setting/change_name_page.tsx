import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useProvided } from '@framework/state/notifier_provider';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { UserAppBar } from '../component/user_app_bar';
import { ShopSettingActions } from './shop_setting_state';

export const SHOP_NAME_MAX = 24;

/** "店铺名称": renames the shop. */
export function ChangeNamePage() {
  const shop = useProvided(ShopNotifiter);
  const actions = useMemo(() => new ShopSettingActions(shop), [shop]);
  const name = useRef('');
  return (
    <View testID="change_shop_name" style={styles.page}>
      <UserAppBar
        title="店铺名称"
        testID="change_shop_name"
        action={
          <Pressable
            testID="change_shop_name.save"
            onPress={() => void actions.saveName(name.current)}
          >
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.box}>
        <TextInput
          testID="change_shop_name.field"
          defaultValue={shop.psName}
          maxLength={SHOP_NAME_MAX}
          onChangeText={(t) => (name.current = t)}
          style={styles.field}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  save: { fontSize: 15, color: UserColors.main, paddingHorizontal: 16 },
  box: {
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: QuorlaStyle.colors.greyF5,
  },
  field: {
    height: 44,
    fontSize: 15,
    color: UserColors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  } as object,
});
