import type { DevServerContext } from '../../dev_server_context';
import { perServer } from '../../per_server';

export interface DevCommissionLog {
  createTime: string;
  saleAmount: number;
  commission: number;
}

export interface DevWithdrawalLog {
  withdrawalTime: string;
  withdrawalAmount: number;
  type: string;
  status: string;
  alipay: string;
}

/** A personal shop. `psStatus`: 2 open, 3 closed by the platform, 4 refused, 5 closed by the owner. */
export interface DevPersonalShop {
  id: number;
  userId: number;
  psName: string;
  img: string | null;
  userName: string;
  userPhone: string;
  correctCardImg: string;
  antiCardImg: string;
  alipay: string;
  proceRemark: string | null;
  psStatus: number;
  /** Products taken into the shop: product id → listing state (1 on sale, 0 taken down). */
  products: Map<number, number>;
  commissionLogs: DevCommissionLog[];
  withdrawalLogs: DevWithdrawalLog[];
  withdrawn: number;
}

/** The personal shops, in memory; a restart starts over. */
export class ShopState {
  readonly shops: DevPersonalShop[] = [];
  private nextId = 1;

  /** A fresh id for a shop opened at run time. */
  newId(base: number): number {
    return base + this.nextId++;
  }
}

/** The personal shops of a running devserver. */
export const getShopState = perServer(
  (ctx: Pick<DevServerContext, 'mall'>) => ctx.mall,
  () => new ShopState(),
);
