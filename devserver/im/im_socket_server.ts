import * as net from 'node:net';
import type { AddressInfo } from 'node:net';

export type ConnectionHandler = (socket: net.Socket) => void;

export interface ImSocketServer {
  port: number;
  /** Sets who speaks the protocol on new connections (the IM side installs it). */
  onConnection(handler: ConnectionHandler): void;
  /** Stops listening and drops every connection, as a server going down does (tests). */
  stop(): Promise<void>;
  /** Listens again on the same port after a stop (tests). */
  start(): Promise<void>;
  readonly running: boolean;
  close(): Promise<void>;
}

/** The TCP listener of the IM socket; the frame protocol is plugged in by the IM stand-in. */
export async function startImSocketServer(
  port: number,
  host = '127.0.0.1',
): Promise<ImSocketServer> {
  let handler: ConnectionHandler = () => undefined;
  const sockets = new Set<net.Socket>();
  let server: net.Server | null = null;

  const listen = (at: number) =>
    new Promise<number>((resolve, reject) => {
      const s = net.createServer((socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.on('error', () => socket.destroy());
        handler(socket);
      });
      s.once('error', reject);
      s.listen(at, host, () => {
        server = s;
        resolve((s.address() as AddressInfo).port);
      });
    });
  const stop = () =>
    new Promise<void>((r) => {
      const s = server;
      server = null;
      for (const socket of sockets) socket.destroy();
      if (!s) return r();
      s.close(() => r());
    });

  const bound = await listen(port);
  return {
    port: bound,
    onConnection: (h) => (handler = h),
    stop,
    start: async () => {
      if (!server) await listen(bound);
    },
    get running() {
      return server !== null;
    },
    close: stop,
  };
}
