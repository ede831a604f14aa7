import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADDRESS_EDIT_ROUTE } from '@core/core_route_names';
import type { Address } from '@core/model/address';
import { AppNavigator } from '@framework/navigation/app_navigator';
import type {
  AddressEditArgs,
  AddressEditResult,
  AddressSelection,
} from '@core/router/route_table';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { UserColors } from '../../contants/user_colors';
import { PageArgs } from '../../router/page_args';
import { QuorlaUserRouter } from '../../router/router';
import { UserAppBar } from '../component/user_app_bar';
import { AddressCell } from './component/_address_cell';
import { AddressManagerState } from './address_manager_state';
import { addressManagerTypeOf, AddressManagerType } from '@core/model/enums/address_manager_type';

/** Opens the editor and answers its report. */
function openEditor(
  type: AddressManagerType,
  address: Address | null,
): Promise<AddressEditResult | undefined> {
  const args: AddressEditArgs = { type, address };
  return NavigatorUtils.push(ADDRESS_EDIT_ROUTE, { args: PageArgs.put(args) });
}

export interface AddressManagerPageProps {
  route?: { params?: { type?: string; selection?: string } };
}

/** "管理收货地址" or "选择收货地址": every address of the member, and "新增收货地址". */
export function AddressManagerPage({ route }: AddressManagerPageProps) {
  const [state] = useState(() => {
    const type = addressManagerTypeOf(route?.params?.type);
    // The select mode's start and callback come as a handoff (a lower package's opener) or from
    // the router, which the caller went through.
    const selection =
      type === AddressManagerType.SELECT
        ? (RouteHandoff.get<AddressSelection>(route?.params?.selection) ??
          QuorlaUserRouter.addressSelection)
        : null;
    return new AddressManagerState(type, selection?.address ?? null, selection?.onSelect ?? null, {
      openEditor,
      close: () => AppNavigator.pop(),
    });
  });
  useEffect(() => () => state.controller.dispose(), [state]);

  const config = useMemo(
    () =>
      new QoRefreshListConfig<Address>({
        enablePullUp: false,
        pageSize: 20,
        itemBuilder: (_c, _i, a) => (
          <AddressCell
            isManager={state.isManager}
            address={a}
            select={state.selected}
            onTap={(x) => state._didClickAddress(x)}
            onEdit={(x) => void state._didClickEditAddress(x)}
          />
        ),
        separatorBuilder: () => (
          <View style={styles.separatorBand}>
            <View style={styles.separator} />
          </View>
        ),
      }),
    [state],
  );

  return (
    <View testID="address_manager" style={styles.page}>
      <UserAppBar title={state.title} testID="address_manager" />
      <QoRefreshContainer<Address>
        testID="address_manager.list"
        config={config}
        delegate={state}
        controller={state.controller}
        itemKey={(a) => a.id}
        footer={
          <EasyButton
            testID="address_manager.add"
            text="新增收货地址"
            height={44}
            fontSize={16}
            backgroundColor={UserColors.main}
            margin={{ horizontal: 16, top: 24, bottom: 24 }}
            onPressed={() => state._didClickAddAddress()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  separatorBand: { backgroundColor: UserColors.page },
  separator: { height: 1, backgroundColor: UserColors.divider, marginHorizontal: 12 },
});
