import * as net from 'node:net';
import type { AddressInfo } from 'node:net';

export type ConnectionHandler = (socket: net.Socket) => void;

export interface ImSocketServer {
  port: number;
  /** Sets who speaks the protocol on new connections (the IM side installs it). */
  onConnection(handler: ConnectionHandler): void;
  close(): Promise<void>;
}

/** The TCP listener of the IM socket; the frame protocol is plugged in by the IM stand-in. */
export function startImSocketServer(port: number, host = '127.0.0.1'): Promise<ImSocketServer> {
  let handler: ConnectionHandler = () => undefined;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    handler(socket);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        port: (server.address() as AddressInfo).port,
        onConnection: (h) => (handler = h),
        close: () =>
          new Promise<void>((r) => {
            for (const s of sockets) s.destroy();
            server.close(() => r());
          }),
      }),
    );
  });
}
