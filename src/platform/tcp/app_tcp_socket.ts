import TcpSocket from 'react-native-tcp-socket';

import type {
  TcpConnectOptions,
  TcpConnection,
  TcpSocketFactory,
  TcpSocketHandlers,
} from './tcp_socket';

function toBytes(data: string | Uint8Array): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
}

/** Phone TCP over react-native-tcp-socket. */
export class AppTcpSocketFactory implements TcpSocketFactory {
  connect(options: TcpConnectOptions, handlers: TcpSocketHandlers): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      let connected = false;
      const socket = TcpSocket.createConnection(
        { host: options.host, port: options.port, connectTimeout: options.timeoutMs },
        () => {
          connected = true;
          resolve({
            write: (bytes) => void socket.write(bytes as unknown as string),
            close: () => void socket.destroy(),
          });
        },
      );
      socket.on('data', (data) => handlers.onData(toBytes(data as string | Uint8Array)));
      socket.on('error', (err) => {
        if (connected) handlers.onError(err);
        else reject(err);
      });
      socket.on('close', (hadError) => {
        if (connected) handlers.onClose(Boolean(hadError));
      });
    });
  }
}
