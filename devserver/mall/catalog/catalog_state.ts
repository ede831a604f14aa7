import type { DevServerContext } from '../../dev_server_context';
import type { SeenRequest } from './catalog_http';
import { perServer } from '../../per_server';

/*
 * What the accounts and catalogue endpoints change while a devserver runs: verification codes,
 * third-party grants, profile extras, addresses, personal shops, favourites, footmarks, follows,
 * black lists, search counts. In memory; a restart starts over.
 */

export interface DevAddress {
  id: number;
  memberId: number;
  name: string;
  phoneNumber: string;
  defaultStatus: number;
  postCode: string;
  province: string;
  city: string;
  region: string;
  detailAddress: string;
}

export interface DevPrizeAddress {
  id: number;
  userId: number;
  userName: string;
  userPhone: string;
  userStatus: number;
  userPostalCode: string;
  userAddress: string;
}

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

export interface DevFootmarkEntry {
  pid: number;
  storeid: number;
  name: string | null;
  pic: string | null;
  price: number | null;
  isDistribution: string | null;
  /** Local date-time text "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

export interface DevSmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one so far. */
  failures: number;
}

export class CatalogState {
  /** The newest requests the catalogue endpoints saw, oldest first (tests read and clear it). */
  readonly seen: SeenRequest[] = [];
  /** mobile → the last SMS code sent to it. */
  readonly smsCodes = new Map<string, DevSmsCode>();
  /** WeChat authorisation code → open id (handed out by the sandbox, spent once). */
  readonly wechatCodes = new Map<string, string>();
  /** Open ids that a logged-in user authorised through bindWechat and may now bind. */
  readonly authorisedOpenIds = new Map<number, Set<string>>();
  /** One-click login token → mobile (handed out by the sandbox, spent once). */
  readonly oneClickTokens = new Map<string, string>();
  /** Safety mobile per user id. */
  readonly safeMobiles = new Map<number, string>();
  readonly addresses: DevAddress[] = [];
  readonly prizeAddresses: DevPrizeAddress[] = [];
  /** Won prize id → prize address id, once accepted. */
  readonly acceptedPrizes = new Map<number, number>();
  readonly shops: DevPersonalShop[] = [];
  /** user id → product ids, most recent first. */
  readonly productFavourites = new Map<number, number[]>();
  /** user id → store ids, most recent first. */
  readonly storeFavourites = new Map<number, number[]>();
  /** user id → products seen, most recent first. */
  readonly footmarks = new Map<number, DevFootmarkEntry[]>();
  /** user id → ids of the users they follow. */
  readonly follows = new Map<number, Set<number>>();
  /** user id → ids of the users they blocked. */
  readonly blacklists = new Map<number, number[]>();
  /** user id → days ("yyyy-MM-dd") signed in. */
  readonly signDays = new Map<number, Set<string>>();
  /** keyword → searches counted. */
  readonly keywordCounts = new Map<string, number>();
  /** Feedback and reports as sent, each under the id of the token's user. */
  readonly feedback: Record<string, unknown>[] = [];
  /** Ids of the accounts their users deleted, in order. */
  readonly cancelledUsers: number[] = [];
  /** "userId:productId" → quantity bought under the product's purchase limit (orders add to it). */
  readonly limitBought = new Map<string, number>();
  clickCount = 0;
  private nextId = 1;

  /** A fresh id for records made at run time. */
  newId(base: number): number {
    return base + this.nextId++;
  }

  listOf<K, V>(map: Map<K, V[]>, key: K): V[] {
    let list = map.get(key);
    if (!list) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}

/** The catalogue state of a running devserver. */
export const getCatalogState = perServer(
  (ctx: Pick<DevServerContext, 'mall'>) => ctx.mall,
  () => new CatalogState(),
);
