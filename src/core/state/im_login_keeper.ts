import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

import { QoGlobal } from '../app/qo_global';
import { errorText } from '@framework/utils/error_text';

const FIRST_RETRY_MS = 3000;
const MAX_RETRY_MS = 60000;

/**
 * Keeps the IM login in step with the mall login. A failed IM login is retried in the
 * background, with growing pauses, for as long as that user stays logged in. Logins and
 * logouts run one after the other, so the last one asked for is the state that stands.
 */
export class IMLoginKeeper {
  private static _instance: IMLoginKeeper | null = null;

  static get instance(): IMLoginKeeper {
    if (!IMLoginKeeper._instance) IMLoginKeeper._instance = new IMLoginKeeper();
    return IMLoginKeeper._instance;
  }

  /** The account the IM should be logged in as; null after a logout. */
  account: string | null = null;
  private generation = 0;
  private failures = 0;
  /** Refused binds since the last accepted one. */
  private refusals = 0;
  private retryTimer: TimerHandle | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Logs the IM in by account number; true when this first attempt worked. */
  login(account: string): Promise<boolean> {
    this.cancelRetry();
    this.account = account;
    this.failures = 0;
    return this.attempt(++this.generation, account);
  }

  /** Logs the IM out and stops any retry; never fails. */
  logout(): Promise<void> {
    this.cancelRetry();
    this.account = null;
    this.generation++;
    return this.enqueue(async () => {
      try {
        await QoIMSDK.instance.loginService.logout();
      } catch (e) {
        QoLog.e(`logout fail! ${errorText(e)}`, { stack: e });
      }
    });
  }

  /** After the IM start: logs the IM in or out so that it matches the stored mall login. */
  followStoredLogin(): void {
    const account = QoGlobal.instance.profile.user?.qoCode || null;
    const imUser = QoIMSDK.instance.imGlobal.loginUser;
    if (account) {
      if (imUser?.accountId === account) this.account = account;
      else void this.login(account);
    } else if (imUser) {
      void this.logout();
    }
  }

  /**
   * The IM server refused the stored token (a later login of the account replaced it): logs
   * in again for a fresh one, as a phone coming back from a long background does. The first
   * refusal is answered at once, each further one in a row after a longer pause.
   */
  renew(): void {
    const account = this.account;
    if (account === null || this.retryTimer !== undefined) return;
    const wait =
      this.refusals === 0 ? 0 : Math.min(FIRST_RETRY_MS * 2 ** (this.refusals - 1), MAX_RETRY_MS);
    this.refusals++;
    QoLog.i(`IM token refused, logging in again in ${wait / 1000} s`);
    const generation = this.generation;
    this.retryTimer = PlatformServices.clock.setTimeout(() => {
      this.retryTimer = undefined;
      void this.attempt(generation, account);
    }, wait);
  }

  /** The socket is bound: a later refusal is answered at once again. */
  bound(): void {
    this.refusals = 0;
  }

  get hasPendingRetry(): boolean {
    return this.retryTimer !== undefined;
  }

  private attempt(generation: number, account: string): Promise<boolean> {
    return this.enqueue(async () => {
      // A later login or a logout was asked for meanwhile: this one no longer counts.
      if (generation !== this.generation) return false;
      try {
        // The mall token of this attempt: a retry sends the one renewed meanwhile.
        const proof = QoGlobal.instance.profile.user?.token || null;
        await QoIMSDK.instance.loginService.loginByAccount(account, proof);
        this.failures = 0;
        return true;
      } catch (e) {
        if (generation !== this.generation) return false;
        const wait = Math.min(FIRST_RETRY_MS * 2 ** this.failures, MAX_RETRY_MS);
        this.failures++;
        QoLog.e(`IM login fail, retry in ${wait / 1000} s: ${errorText(e)}`);
        this.retryTimer = PlatformServices.clock.setTimeout(() => {
          this.retryTimer = undefined;
          void this.attempt(generation, account);
        }, wait);
        return false;
      }
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) PlatformServices.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** A fresh instance (tests). */
  static _reset(): void {
    IMLoginKeeper._instance?.cancelRetry();
    IMLoginKeeper._instance = null;
  }
}
