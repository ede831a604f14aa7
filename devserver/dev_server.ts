import type { DevServerContext } from './dev_server_context';
import { DEFAULT_PORTS, type DevPorts } from './dev_settings';
import {
  DevFaults,
  FAULTABLE_SERVERS,
  type FaultableServer,
  installFaultControl,
} from './http/dev_faults';
import { startHttpServer, type DevHttpServer } from './http/dev_http_server';
import { DevRouter } from './http/dev_router';
import { startImSocketServer } from './im/im_socket_server';
import { installModules } from './modules';
import { startTcpRelay } from './relay/tcp_relay';

export interface DevServer extends DevServerContext {
  close(): Promise<void>;
}

export interface DevServerOptions {
  ports?: Partial<DevPorts>;
  /** Silence the console lines (tests). */
  quiet?: boolean;
}

/** Starts every stand-in server on loopback. Pass 0 as a port to take a free one. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const want = { ...DEFAULT_PORTS, ...options.ports };
  const routers = {
    mall: new DevRouter(),
    imHttp: new DevRouter(),
    search: new DevRouter(),
    oss: new DevRouter(),
    sandbox: new DevRouter(),
  };
  const http: DevHttpServer[] = [];
  const closers: (() => Promise<void>)[] = [];
  const faults = new DevFaults();
  const faultable = (name: string) => FAULTABLE_SERVERS.includes(name as FaultableServer);
  const log = (m: string) => {
    if (!options.quiet) console.log(`[devserver] ${m}`);
  };
  try {
    const ports = { ...want };
    const urls = {} as DevServerContext['urls'];
    for (const name of Object.keys(routers) as (keyof typeof routers)[]) {
      const faultOf = faultable(name)
        ? (method: string, path: string) => faults.take(name as FaultableServer, method, path)
        : undefined;
      const server = await startHttpServer(
        routers[name],
        want[name],
        '127.0.0.1',
        faultOf,
        options.quiet
          ? undefined
          : (method, path, status) => log(`${name} ${method} ${path} ${status}`),
      );
      http.push(server);
      closers.push(server.close);
      ports[name] = server.port;
      urls[name] = `http://127.0.0.1:${server.port}`;
    }
    const imSocket = await startImSocketServer(want.imSocket);
    closers.push(imSocket.close);
    ports.imSocket = imSocket.port;
    const relay = await startTcpRelay(want.relay, [{ host: '127.0.0.1', port: imSocket.port }]);
    closers.push(relay.close);
    ports.relay = relay.port;

    const context: DevServerContext = {
      ports,
      urls,
      ...routers,
      imSocket,
      relay,
      faults,
      log,
    };
    installModules(context);
    installFaultControl(context.sandbox, faults, imSocket, context.log);
    return {
      ...context,
      close: async () => {
        for (const c of closers.reverse()) await c();
      },
    };
  } catch (e) {
    for (const c of closers.reverse()) await c();
    throw e;
  }
}
