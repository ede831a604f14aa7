import type {
  TcpConnectOptions,
  TcpConnection,
  TcpSocketFactory,
  TcpSocketHandlers,
} from './tcp_socket';

const DEFAULT_RELAY = process.env.EXPO_PUBLIC_TCP_RELAY_URL ?? 'ws://127.0.0.1:34568';

/**
 * Browsers have no raw TCP: the bytes go over a WebSocket to a relay that pipes them to the
 * TCP host and port unchanged (one binary message per chunk, both ways).
 */
export class AppTcpSocketFactory implements TcpSocketFactory {
  constructor(private readonly relayUrl: string = DEFAULT_RELAY) {}

  connect(options: TcpConnectOptions, handlers: TcpSocketHandlers): Promise<TcpConnection> {
    return new Promise((resolve, reject) => {
      const url = new URL(this.relayUrl);
      url.searchParams.set('host', options.host);
      url.searchParams.set('port', String(options.port));
      const ws = new WebSocket(url.toString());
      ws.binaryType = 'arraybuffer';
      let connected = false;
      const timer =
        options.timeoutMs !== undefined
          ? setTimeout(() => {
              if (!connected) ws.close();
            }, options.timeoutMs)
          : undefined;
      ws.onopen = () => {
        connected = true;
        clearTimeout(timer);
        resolve({
          write: (bytes) => {
            if (ws.readyState === WebSocket.OPEN) ws.send(bytes);
          },
          // A close without a code arrives as 1005, which would read as a failure below.
          close: () => ws.close(1000),
        });
      };
      ws.onmessage = (ev) => {
        if (ev.data instanceof ArrayBuffer) handlers.onData(new Uint8Array(ev.data));
      };
      ws.onerror = () => {
        if (connected) handlers.onError(new Error('socket error'));
      };
      ws.onclose = (ev) => {
        clearTimeout(timer);
        if (connected) handlers.onClose(ev.code !== 1000);
        else reject(new Error(`connect failed (${ev.code})`));
      };
    });
  }
}
