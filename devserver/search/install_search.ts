import type { DevServerContext } from '../dev_server_context';

/**
 * Installs the product-search server (ctx.search): no authorisation, envelope with code 0
 * (search_envelope.ts), pages counted from 0. Its endpoints come with the search services.
 */
export function installSearch(_ctx: DevServerContext): void {}
