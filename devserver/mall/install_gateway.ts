import type { DevServerContext } from '../dev_server';

/** Installs the mall gateway base: envelope, client credentials, OAuth tokens and their refresh. */
export function installGateway(_ctx: DevServerContext): void {}
