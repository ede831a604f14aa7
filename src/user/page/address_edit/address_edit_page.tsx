import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addressManagerTypeOf } from '@core/model/enums/address_manager_type';
import type { AddressEditArgs } from '@core/router/route_table';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';

import { UserColors } from '../../contants/user_colors';
import { PageArgs } from '../../router/page_args';
import { UserAppBar } from '../component/user_app_bar';
import { AddressEditForm } from './component/_address_edit_form';
import { AddressEditState } from './address_edit_state';

export interface AddressEditPageProps {
  route?: { params?: { args?: string; type?: string } };
}

/** "新增收货地址" / "编辑收货地址": the form, "保存" (or "保存并使用"), and "删除" when editing. */
export function AddressEditPage({ route }: AddressEditPageProps) {
  const key = route?.params?.args;
  const [state] = useState(() => {
    const args = PageArgs.get<AddressEditArgs>(key);
    return new AddressEditState(
      args?.type ?? addressManagerTypeOf(route?.params?.type),
      args?.address ?? null,
      (result) => AppNavigator.pop(result),
    );
  });
  useEffect(() => () => PageArgs.drop(key), [key]);

  return (
    <View testID="address_edit" style={styles.page}>
      <UserAppBar
        title={state.isAdd ? '新增收货地址' : '编辑收货地址'}
        testID="address_edit"
        action={
          state.isAdd ? null : (
            <NavigationTextButton
              testID="address_edit.delete"
              text="删除"
              color={UserColors.text}
              onTap={() => void state._didClickDelete()}
            />
          )
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.gap} />
        <AddressEditForm notifier={state._notifiter} onRegion={() => state._didClickRegion()} />
        <View style={styles.gap} />
        <EasyButton
          testID="address_edit.save"
          text={state.saveText}
          loadingText="保存中"
          height={44}
          fontSize={16}
          backgroundColor={UserColors.main}
          margin={{ horizontal: 16, top: 12 }}
          onPressed={() => state._didClickSaveAddress()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  gap: { height: 12 },
});
