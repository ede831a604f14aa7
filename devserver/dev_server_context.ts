import type { DevPorts } from './dev_settings';
import type { DevFaults } from './http/dev_faults';
import type { DevRouter } from './http/dev_router';
import type { ImSocketServer } from './im/im_socket_server';
import type { TcpRelay } from './relay/tcp_relay';

/** What each stand-in module gets to install its endpoints on. */
export interface DevServerContext {
  ports: DevPorts;
  /** http://127.0.0.1:port of each HTTP server, for links the servers hand out. */
  urls: Record<'mall' | 'imHttp' | 'search' | 'oss' | 'sandbox', string>;
  mall: DevRouter;
  imHttp: DevRouter;
  search: DevRouter;
  oss: DevRouter;
  sandbox: DevRouter;
  imSocket: ImSocketServer;
  relay: TcpRelay;
  /** The faults tests set on the HTTP servers (the sandbox's "faults" endpoints). */
  faults: DevFaults;
  /** Writes a line to the devserver's console (codes sent by SMS and the like). */
  log(message: string): void;
}
