import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QoImSocket } from '@im_socket/net/qo_im_socket';
import { PlatformServices } from '@platform/platform_services';
// Browser-only page: the relay address of this run is given in the URL.
import { AppTcpSocketFactory } from '@platform/tcp/app_tcp_socket.web';

interface Params {
  relay?: string;
  port?: string;
  uid?: string;
  /** The IM token the bind carries as proof. */
  token?: string;
}

/** Browser-test page: binds an IM user over the socket relay and shows the bind reply. */
export function SocketProbePage({ route }: { route: { params?: Params } }) {
  const [status, setStatus] = useState('connecting');

  useEffect(() => {
    const { relay = '', port = '0', uid = '0', token = null } = route.params ?? {};
    PlatformServices.override({ tcp: new AppTcpSocketFactory(relay) });
    const socket = QoImSocket.instance;
    socket.autoReconnect = false;
    void socket.initSDK({
      socketHost: '127.0.0.1',
      socketPort: Number(port),
      token,
      onStartConnect: () => setStatus('connecting'),
      onConnected: () => setStatus('connected'),
      onConnectionClosed: () => setStatus('closed'),
      onReceiveMessage: () => undefined,
      onReceiveReply: (reply) => setStatus(`reply:${reply.key} ${reply.code}`),
    });
    socket.connect(Number(uid)).catch((e: unknown) => setStatus(`error:${String(e)}`));
  }, [route.params]);

  return (
    <View style={styles.page}>
      <Text testID="socket-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: '#fff' } });
