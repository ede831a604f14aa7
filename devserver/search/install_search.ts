import type { DevServerContext } from '../dev_server';

/** Installs the product-search server. */
export function installSearch(_ctx: DevServerContext): void {}
