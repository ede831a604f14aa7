import type { AddressInfo } from 'node:net';
import * as net from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

export interface RelayTarget {
  host: string;
  port: number;
}

export interface TcpRelay {
  port: number;
  /** Adds a TCP endpoint that clients may reach. */
  allow(target: RelayTarget): void;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/**
 * Pipes bytes between a WebSocket and a TCP connection, unchanged both ways, so the browser
 * build can speak the socket protocol. Only the listed targets are reachable: it is not an
 * open proxy.
 */
export function startTcpRelay(port: number, targets: RelayTarget[] = []): Promise<TcpRelay> {
  const allowed = [...targets];
  const isAllowed = (host: string, p: number) =>
    allowed.some(
      (t) => t.port === p && (t.host === host || (LOOPBACK.has(t.host) && LOOPBACK.has(host))),
    );

  const wss = new WebSocketServer({ port, host: '127.0.0.1' });
  wss.on('connection', (ws: WebSocket, req) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      ws.close(1008, 'malformed url');
      return;
    }
    const host = url.searchParams.get('host') ?? '';
    const targetPort = Number(url.searchParams.get('port'));
    if (!Number.isInteger(targetPort) || !isAllowed(host, targetPort)) {
      ws.close(1008, 'target not allowed');
      return;
    }
    const pending: Buffer[] = [];
    let open = false;
    const tcp = net.createConnection({
      host: LOOPBACK.has(host) ? '127.0.0.1' : host,
      port: targetPort,
    });
    tcp.on('connect', () => {
      open = true;
      for (const b of pending.splice(0)) tcp.write(b);
    });
    tcp.on('data', (chunk) => {
      if (ws.readyState === ws.OPEN) ws.send(chunk, { binary: true });
    });
    tcp.on('close', () => ws.close(1000));
    tcp.on('error', () => ws.close(1011, 'tcp error'));
    ws.on('message', (data) => {
      const bytes = toBuffer(data);
      if (open) tcp.write(bytes);
      else pending.push(bytes);
    });
    ws.on('close', () => tcp.destroy());
    ws.on('error', () => tcp.destroy());
  });

  return new Promise((resolve, reject) => {
    wss.once('error', reject);
    wss.once('listening', () =>
      resolve({
        port: (wss.address() as AddressInfo).port,
        allow: (t) => void allowed.push(t),
        close: () =>
          new Promise<void>((r) => {
            for (const c of wss.clients) c.terminate();
            wss.close(() => r());
          }),
      }),
    );
  });
}
