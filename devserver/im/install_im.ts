import type { DevServerContext } from '../dev_server';

/** Installs the IM HTTP API and the IM socket protocol. */
export function installIm(_ctx: DevServerContext): void {}
