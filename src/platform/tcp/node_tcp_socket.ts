import * as net from 'node:net';

import type {
  TcpConnectOptions,
  TcpConnection,
  TcpSocketFactory,
  TcpSocketHandlers,
} from './tcp_socket';

/** TCP over node:net, for tests and Node tools. */
export class NodeTcpSocketFactory implements TcpSocketFactory {
  connect(options: TcpConnectOptions, handlers: TcpSocketHandlers): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      let connected = false;
      const socket = net.createConnection({ host: options.host, port: options.port });
      const timer =
        options.timeoutMs !== undefined
          ? setTimeout(() => socket.destroy(new Error('connect timed out')), options.timeoutMs)
          : undefined;
      socket.on('connect', () => {
        connected = true;
        clearTimeout(timer);
        resolve({
          write: (bytes) => void socket.write(bytes),
          close: () => void socket.end(() => socket.destroy()),
        });
      });
      socket.on('data', (chunk: Buffer) => handlers.onData(new Uint8Array(chunk)));
      socket.on('error', (err) => {
        clearTimeout(timer);
        if (connected) handlers.onError(err);
        else reject(err);
      });
      socket.on('close', (hadError) => {
        clearTimeout(timer);
        if (connected) handlers.onClose(hadError);
      });
    });
  }
}
