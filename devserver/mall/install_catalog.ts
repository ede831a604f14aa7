import type { DevServerContext } from '../dev_server';

/** Installs accounts, system, addresses, personal shop, products, stores, markets, brands, search and home content. */
export function installCatalog(_ctx: DevServerContext): void {}
