import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as net from 'node:net';
import type { Duplex } from 'node:stream';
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
 * Whether a WebSocket's Origin is one the app is served from: the web build and the Expo dev
 * server run on loopback, as the relay itself does. A request without an Origin is no browser's
 * page: such a client could open the IM socket directly, so it is let through. "null" (a
 * sandboxed or local page) and every other site are refused, so that no page of another site
 * can speak to the IM server through a visitor's browser.
 */
export function isAppOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(host);
}

/** Turns the WebSocket handshake down with an HTTP status: the browser sees a failed connect. */
function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Pipes bytes between a WebSocket and a TCP connection, unchanged both ways, so the browser
 * build can speak the socket protocol. The TCP connection is dialled before the WebSocket is
 * accepted, so a target that refuses shows in the browser as a failed connect, never as a
 * connection that opened and closed. Only the listed targets are reachable, and only from the
 * app's own origins: it is not an open proxy.
 */
export function startTcpRelay(port: number, targets: RelayTarget[] = []): Promise<TcpRelay> {
  const allowed = [...targets];
  const isAllowed = (host: string, p: number) =>
    allowed.some(
      (t) => t.port === p && (t.host === host || (LOOPBACK.has(t.host) && LOOPBACK.has(host))),
    );

  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'text/plain' });
    res.end('WebSocket only');
  });
  const wss = new WebSocketServer({ noServer: true });
  const dialling = new Set<net.Socket>();

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (!isAppOrigin(req.headers.origin)) return refuse(socket, 403, 'Origin Not Allowed');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return refuse(socket, 400, 'Bad Request');
    }
    const host = url.searchParams.get('host') ?? '';
    const targetPort = Number(url.searchParams.get('port'));
    if (!Number.isInteger(targetPort) || !isAllowed(host, targetPort)) {
      return refuse(socket, 403, 'Forbidden');
    }
    const tcp = net.createConnection({
      host: LOOPBACK.has(host) ? '127.0.0.1' : host,
      port: targetPort,
    });
    dialling.add(tcp);
    const failed = () => {
      dialling.delete(tcp);
      refuse(socket, 502, 'Bad Gateway');
    };
    tcp.once('error', failed);
    tcp.once('connect', () => {
      dialling.delete(tcp);
      tcp.off('error', failed);
      if (socket.destroyed) return void tcp.destroy();
      wss.handleUpgrade(req, socket, head, (ws) => pipe(ws, tcp));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: (server.address() as AddressInfo).port,
        allow: (t) => void allowed.push(t),
        close: () =>
          new Promise<void>((r) => {
            for (const c of wss.clients) c.terminate();
            for (const t of dialling) t.destroy();
            wss.close();
            server.close(() => r());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/** Carries bytes both ways until either side ends. */
function pipe(ws: WebSocket, tcp: net.Socket): void {
  tcp.on('data', (chunk) => {
    if (ws.readyState === ws.OPEN) ws.send(chunk, { binary: true });
  });
  tcp.on('close', () => ws.close(1000));
  tcp.on('error', () => ws.close(1011, 'tcp error'));
  ws.on('message', (data) => tcp.write(toBuffer(data)));
  ws.on('close', () => tcp.destroy());
  ws.on('error', () => tcp.destroy());
}
