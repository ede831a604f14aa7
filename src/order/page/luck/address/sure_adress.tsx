import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { NetImage } from '@uikit/widget/image/net_image';

import { OrderListImages } from '../../../constant/order_list_images';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { SureAddressArgs } from '../../../router/router';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';
import { SureAdressState } from './sure_adress_state';

export interface SureAdressProps {
  route?: { params?: { winId?: unknown; addressId?: unknown; args?: unknown } };
}

/** "确认收货地址": the address and the prize, claimed with "免费领取". */
export function SureAdress({ route }: SureAdressProps) {
  const insets = useSafeAreaInsets();
  const [state] = useState(() => {
    const p = route?.params ?? {};
    const args = RouteHandoff.get<SureAddressArgs>(p.args);
    return new SureAdressState({
      address: args?.address ?? null,
      order: args?.order ?? null,
      callback: args?.callback ?? (() => undefined),
      addressId: p.addressId,
      winId: p.winId,
      close: (result) => AppNavigator.pop(result),
    });
  });
  useNotifier(state);
  useEffect(() => void state.start(), [state]);
  const { address, order } = state;

  return (
    <View testID="sure_address" style={styles.page}>
      <OrderAppBar title="确认收货地址" testID="sure_address" />
      <View style={styles.body}>
        <View testID="sure_address.address" style={styles.card}>
          <Image source={OrderListImages.source('assets/images/address.png')} style={styles.pin} />
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={styles.name}>
                {address?.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.phone}>
                {address?.phone ?? ''}
              </Text>
            </View>
            <Text style={styles.address}>{address?.address ?? ''}</Text>
          </View>
          <Pressable
            testID="sure_address.edit"
            accessibilityRole="button"
            accessibilityLabel="修改地址"
            onPress={() => state.didClickEdit()}
            style={styles.chevron}
          >
            <OrderIcon name="chevron-right" size={24} color={OrderColors.grey} />
          </Pressable>
        </View>
        <View testID="sure_address.prize" style={styles.prize}>
          <NetImage url={order?.prizeImg} width={88} height={88} radius={6} fit="cover" />
          <Text numberOfLines={2} style={styles.prizeName}>
            {order?.prizeName ?? ''}
          </Text>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <EasyButton
          testID="sure_address.claim"
          text="免费领取"
          height={40}
          radius={-2}
          fontSize={15}
          backgroundColor={OrderColors.primary}
          onPressed={address && order ? () => state.didClickClaim() : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  body: { flex: 1, padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrderColors.white,
    borderRadius: 8,
    paddingLeft: 12,
    paddingVertical: 14,
  },
  pin: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 18, color: OrderColors.text, fontWeight: '500', maxWidth: '55%' },
  phone: { fontSize: 14, color: OrderColors.grey, marginLeft: 10, flexShrink: 1 },
  address: { fontSize: 14, color: OrderColors.text, marginTop: 6, lineHeight: 20 },
  chevron: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  prize: {
    height: 120,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: OrderColors.white,
    borderRadius: 8,
  },
  prizeName: { flex: 1, marginLeft: 14, fontSize: 14, color: OrderColors.black },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: OrderColors.white },
});
