import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Order } from '@core/model/order';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';

import { OrderListImages } from '../../../constant/order_list_images';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { QrImage } from './component/qr_image';
import { PickOrderState } from './pick_order_state';

interface NavigationLike {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface PickOrderPageProps {
  route?: { params?: { orderSn?: unknown; order?: unknown } };
  navigation?: NavigationLike;
}

function orderOf(params: { orderSn?: unknown; order?: unknown } = {}): Order {
  const given = RouteHandoff.get<Order>(params.order);
  if (given) return given;
  const order = new Order();
  order.orderSn = typeof params.orderSn === 'string' ? params.orderSn : '';
  return order;
}

/** Reports whether the page is on top and the app in the foreground, now and on each change. */
function useActive(navigation: NavigationLike | undefined, onChange: (active: boolean) => void) {
  useEffect(() => {
    const lifecycle = PlatformServices.lifecycle;
    let focused = navigation ? navigation.isFocused() : true;
    const report = () => onChange(focused && lifecycle.state === 'active');
    const offs = [
      lifecycle.subscribe(report),
      navigation?.addListener('focus', () => {
        focused = true;
        report();
      }),
      navigation?.addListener('blur', () => {
        focused = false;
        report();
      }),
    ];
    report();
    return () => {
      for (const off of offs) off?.();
      onChange(false);
    };
  }, [navigation, onChange]);
}

/** "取货券码": the self-pickup ticket a clerk scans in the store. */
export function PickOrderPage({ route, navigation }: PickOrderPageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [state] = useState(() => new PickOrderState(orderOf(route?.params)));
  useNotifier(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const [onActive] = useState(() => (active: boolean) => state.setActive(active));
  useActive(navigation, onActive);

  const ticket = Math.min(width - 48, 420);
  const qr = Math.round(ticket * 0.66);
  return (
    <View testID="pick_order" style={styles.page}>
      <OrderAppBar
        title="取货券码"
        testID="pick_order"
        backgroundColor={OrderColors.primary}
        color={OrderColors.white}
        divider={false}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.hint}>到店出示 需店员扫码</Text>
        <View style={{ width: ticket }}>
          <View style={{ width: ticket, height: ticket / 4 }}>
            <Image
              source={OrderListImages.source('assets/images/order_pick_qr_top.png')}
              style={[styles.layer, { width: ticket, height: ticket / 4 }]}
            />
            <View style={styles.storeBox}>
              <Text testID="pick_order.store" numberOfLines={1} style={styles.store}>
                {state.storeName}
              </Text>
            </View>
          </View>
          <Image
            source={OrderListImages.source('assets/images/order_pick_qr_divider.png')}
            style={{ width: ticket, height: ticket / 19.48 }}
            resizeMode="stretch"
          />
          <View style={[styles.bottom, { width: ticket, height: ticket }]}>
            <Image
              source={OrderListImages.source('assets/images/order_pick_qr_bottom.png')}
              style={[styles.layer, { width: ticket, height: ticket }]}
            />
            <View style={{ width: qr, height: qr }}>
              {state.qrText.trim() !== '' ? (
                <QrImage testID="pick_order.qr" data={state.qrText} size={qr} />
              ) : null}
              {state.failure !== '' ? (
                <View style={styles.failureBox}>
                  <Text testID="pick_order.failure" style={styles.failure}>
                    {state.failure}
                  </Text>
                </View>
              ) : null}
              {state.isCompleted ? (
                <Image
                  testID="pick_order.picked"
                  source={OrderListImages.source('assets/images/pick_success.png')}
                  style={styles.stamp}
                />
              ) : null}
            </View>
          </View>
        </View>
        {state.hxCode !== null ? (
          <View style={styles.codeBox}>
            <Text testID="pick_order.code" style={styles.code}>
              {String(state.hxCode)}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.primary },
  layer: { position: 'absolute', top: 0, left: 0 },
  body: { alignItems: 'center', paddingTop: 16 },
  hint: { fontSize: 15, color: OrderColors.white, marginBottom: 16, letterSpacing: 1 },
  storeBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 6,
  },
  store: { fontSize: 20, fontWeight: '600', color: OrderColors.text, textAlign: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  failureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 16, color: OrderColors.text, textAlign: 'center', lineHeight: 24 },
  stamp: { position: 'absolute', top: -40, right: -50, width: 120, height: 120 },
  codeBox: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: OrderColors.white,
    borderRadius: 6,
  },
  code: { fontSize: 30, fontWeight: '600', color: OrderColors.white, letterSpacing: 6 },
});
