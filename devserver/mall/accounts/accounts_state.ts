import type { DevServerContext } from '../../dev_server_context';
import { perServer } from '../../per_server';

/*
 * What the account endpoints change while a devserver runs: verification codes, third-party
 * grants, safety mobiles, addresses, feedback and deleted accounts. In memory; a restart starts
 * over.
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

export interface DevSmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one so far. */
  failures: number;
}

export class AccountsState {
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
  /** Feedback and reports as sent, each under the id of the token's user. */
  readonly feedback: Record<string, unknown>[] = [];
  /** Ids of the accounts their users deleted, in order. */
  readonly cancelledUsers: number[] = [];
  private nextId = 1;

  /** A fresh id for records made at run time. */
  newId(base: number): number {
    return base + this.nextId++;
  }
}

/** The accounts state of a running devserver. */
export const getAccountsState = perServer(
  (ctx: Pick<DevServerContext, 'mall'>) => ctx.mall,
  () => new AccountsState(),
);
