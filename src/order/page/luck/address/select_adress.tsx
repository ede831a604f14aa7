import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressProduct } from '@core/model/address_product';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import type { SelectAddressArgs } from '../../../router/order_pages';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { ClaimToastHost } from '../claim_toast_host';
import { AddressCell } from './address_cell';
import { SelectAdressState } from './select_adress_state';

export interface SelectAdressProps {
  route?: { params?: { winId?: unknown; args?: unknown } };
}

/** "选择收货地址": pick, edit or add the address a prize goes to. */
export function SelectAdress({ route }: SelectAdressProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => {
    const args = RouteHandoff.get<SelectAddressArgs>(route?.params?.args);
    return new SelectAdressState(
      args?.order ?? null,
      route?.params?.winId,
      args?.callback ?? (() => undefined),
    );
  });
  useNotifier(state);
  useEffect(() => () => state.controller.dispose(), [state]);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<AddressProduct>({
        enablePullUp: false,
        separatorBuilder: () => <View style={styles.divider} />,
        itemBuilder: (_c, _i, address) => (
          <AddressCell
            address={address}
            onTap={() => state.didClickAddress(address)}
            onEdit={() => state.didClickEdit(address)}
          />
        ),
      }),
    [state],
  );

  return (
    <View testID="select_address" style={styles.page}>
      <OrderAppBar title="选择收货地址" testID="select_address" />
      <QoRefreshContainer<AddressProduct>
        config={config}
        delegate={state}
        controller={state.controller}
        itemKey={(a) => a.id}
        padding={{ top: 12, left: 12, right: 12, bottom: 12 }}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <EasyButton
          testID="select_address.add"
          text="添加收货地址"
          height={40}
          radius={-2}
          fontSize={15}
          backgroundColor={OrderColors.primary}
          onPressed={() => state.didClickAdd()}
        />
      </View>
      <ClaimToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  divider: { height: 1, marginVertical: 6, backgroundColor: 'transparent' },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: OrderColors.white },
});
