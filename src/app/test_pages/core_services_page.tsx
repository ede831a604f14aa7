import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IM_CHAT_ROUTE, IM_GROUP_CHAT_ROUTE } from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NotificationManager } from '@core/manager/notification_manager';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '@core/quorla_core_kit_delegate';
import { QRCodeUtils } from '@core/utils/qr_code_utils';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { PlatformServices } from '@platform/platform_services';

/** Browser-test page: the QR scanner and a chat notice, wired as the shell will wire them. */
export function CoreServicesPage() {
  const [status, setStatus] = useState('ready');

  useEffect(() => {
    QuorlaCoreKit.instance.delegate = {
      didOpenUserCenterById: (id: number) => setStatus(`user-center:${id}`),
    } as unknown as QuorlaCoreKitDelegate;
    NotificationManager.instance.init().catch((e: unknown) => setStatus(`error:${String(e)}`));
  }, []);

  const scan = async () => {
    if ((await PlatformServices.permissions.request('camera')) !== 'granted') return;
    PlatformServices.qrScanner.start((text) => {
      setStatus(`scanned:${text.length}`);
      QRCodeUtils.parseQRCode(text);
    });
  };

  const notify = () =>
    NotificationManager.instance
      .send(
        '今天有空吗',
        JSON.stringify({ id: 12, type: 2 }),
        12,
        '周末群',
        Date.now(),
        ConversationType.group,
      )
      .then(
        () => setStatus('notice-sent'),
        (e: unknown) => setStatus(`error:${String(e)}`),
      );

  return (
    <View style={styles.page}>
      <Pressable testID="core_services.scan" accessibilityRole="button" onPress={scan}>
        <Text>扫一扫</Text>
      </Pressable>
      <Pressable testID="core_services.notify" accessibilityRole="button" onPress={notify}>
        <Text>发送通知</Text>
      </Pressable>
      <Text testID="core_services.status">{status}</Text>
    </View>
  );
}

/** Stands in for a chat page until the IM screens register theirs. */
function ChatStandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return (
    <View style={styles.page}>
      <Text testID="chat_stand_in">
        {route.name}:{String(route.params?.uid ?? route.params?.gid ?? '')}
      </Text>
    </View>
  );
}

export function registerCoreServicesTestRoutes(): void {
  RouteRegistry.register({
    name: 'E2ECoreServices',
    path: 'e2e/core-services',
    component: CoreServicesPage,
  });
  if (!RouteRegistry.has(IM_CHAT_ROUTE)) {
    RouteRegistry.register({
      name: IM_CHAT_ROUTE,
      path: 'e2e/chat/:uid',
      component: ChatStandIn,
    });
  }
  if (!RouteRegistry.has(IM_GROUP_CHAT_ROUTE)) {
    RouteRegistry.register({
      name: IM_GROUP_CHAT_ROUTE,
      path: 'e2e/group-chat/:gid',
      component: ChatStandIn,
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: '#fff' },
});
