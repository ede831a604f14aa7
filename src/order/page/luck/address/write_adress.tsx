import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import type { WriteAddressArgs } from '../../../router/order_pages';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { AddressCompent } from './address_compent';
import { WriteAdressState } from './write_adress_state';

export interface WriteAdressProps {
  route?: { params?: { args?: unknown } };
}

/** "新增收货地址" or "编辑收货地址": the prize-address form. */
export function WriteAdress({ route }: WriteAdressProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => {
    const args = RouteHandoff.get<WriteAddressArgs>(route?.params?.args);
    return new WriteAdressState(args?.address ?? null, args?.callback ?? (() => undefined), {
      pop: (count) => {
        for (let i = 0; i < count; i++) AppNavigator.pop();
      },
    });
  });

  return (
    <View testID="write_address" style={styles.page}>
      <OrderAppBar title={state.title} testID="write_address" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <AddressCompent notifier={state.notifier} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <EasyButton
          testID="write_address.save"
          text={state.buttonText}
          height={40}
          radius={-2}
          fontSize={15}
          backgroundColor={OrderColors.primary}
          onPressed={() => state.save()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  fill: { flex: 1 },
  body: { padding: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: OrderColors.white },
});
