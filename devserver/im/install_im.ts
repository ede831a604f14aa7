import type { DevServerContext } from '../dev_server';
import { installImHttp } from './im_http_api';
import { installImSocket } from './im_socket_protocol';
import { ImState } from './im_state';
import { installImSdk } from './sdk_install';

/** The IM state of each running devserver, for endpoints added beside these and for tests. */
export const imStates = new WeakMap<DevServerContext['imHttp'], ImState>();

/** Installs the IM HTTP API and the IM socket protocol over one shared in-memory state. */
export function installIm(ctx: DevServerContext): void {
  const state = new ImState();
  imStates.set(ctx.imHttp, state);
  installImHttp(ctx, state);
  installImSocket(ctx, state);
  installImSdk(ctx, state);
}
