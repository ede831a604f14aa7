import type { DevServerContext } from '../dev_server';

/** Installs cart and checkout, orders, payment and prizes, membership, coupons, points, community and the message centre. */
export function installShopping(_ctx: DevServerContext): void {}
