import { QoLog } from '@logkit/qo_log';

import { UserAPI } from '../api/user_api';
import type { CUserToken } from '../models/c_user_token';
import { CloudHost } from '../cloud_host';
import { cloudClock } from '../utils/cloud_clock';
import { TokenRenewalRegistry } from './token_renewal';
import { errorText } from '@framework/utils/error_text';
import { sleep } from '@platform/clock/sleep';

const TOKEN_PATH = 'api-uaa/oauth/token';
const OAUTH_PREFIX = 'api-uaa/oauth';
const MIN_INTERVAL_MS = 9999;
const WAIT_LIMIT_MS = 60001;
const POLL_MS = 500;
/** How long a refused renewal looks for the pair another tab may be storing right now. */
const ADOPT_TRIES = 4;
const ADOPT_PAUSE_MS = 250;

/**
 * Renews the access token with the refresh token, one renewal at a time, and tells the envelope
 * layer whether a request refused with code 401 may be repeated.
 */
export class RefreshTokenUtils {
  private static _instance: RefreshTokenUtils | null = null;

  static get instance(): RefreshTokenUtils {
    if (!RefreshTokenUtils._instance) RefreshTokenUtils._instance = new RefreshTokenUtils();
    return RefreshTokenUtils._instance;
  }

  isRefreshing = false;
  lastRefreshTime = 0;
  /** The running renewal was refused by the server. */
  private refused = false;

  private constructor() {}

  /** A request to `path` met code 401: true when it may be repeated now. */
  async onUnauthorizedEvent(rawPath: string): Promise<boolean> {
    // Compared without the one leading "/" that the transport drops too.
    const path = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
    if (path.endsWith(TOKEN_PATH)) {
      // The renewal decides once it knows whether another tab holds a newer pair.
      if (this.isRefreshing) {
        this.refused = true;
        return false;
      }
      QoLog.d('********* 刷新token过期, 账户登出');
      const delegate = CloudHost.delegate;
      if (delegate) {
        delegate.onTokenExpired().catch((e: unknown) => {
          QoLog.e(`登出失败 ${errorText(e)}`, { stack: e });
        });
      }
      return false;
    }
    if (path.startsWith(OAUTH_PREFIX)) {
      QoLog.d('********* 当前为uaa接口，反false');
      return false;
    }
    if (this.isRefreshing) {
      QoLog.d('********* 当前已有任务正在请求token，开始等待');
      return this._waitOtherTask();
    }
    QoLog.d('********* 开始请求刷新token');
    return this.refreshToken();
  }

  /** Renews now unless a renewal succeeded within the last 10 s; true when the token is fresh. */
  async refreshToken(): Promise<boolean> {
    if (this.isRefreshing) return this._waitOtherTask();
    const start = Math.trunc(cloudClock().now());
    const sent = CloudHost.delegate?.refreshToken ?? null;
    this.isRefreshing = true;
    try {
      // Another tab of this login renewed: its pair is the current one, ours is spent.
      if (await this._reloadTokens()) {
        QoLog.d('已使用其他页面刷新的Token');
        this.lastRefreshTime = start;
        return true;
      }
    } finally {
      this.isRefreshing = false;
    }
    // Logged out, or in as somebody else, while the store was read: nothing to renew here.
    if ((CloudHost.delegate?.refreshToken ?? null) !== sent) return false;
    if (start - this.lastRefreshTime <= MIN_INTERVAL_MS) {
      QoLog.d('距离上次刷新Token时间过短，跳过刷新Token');
      return true;
    }
    this.isRefreshing = true;
    this.refused = false;
    try {
      const token = await this._requestRefreshToken();
      if (token === null) {
        QoLog.d('token刷新请求错误, 跳过刷新Token');
        return false;
      }
      // An empty pair is no renewal, whatever code it came with.
      token.requireTokens();
      const delegate = CloudHost.delegate;
      if (delegate) {
        // A logout or another login during the request: the pair belongs to a session that is
        // gone and must not be stored over the current one.
        if ((delegate.refreshToken ?? null) !== sent) {
          QoLog.d('登录状态已变化，丢弃刷新的Token');
          return false;
        }
        await delegate.onTokenChanged(token.accessToken, token.refreshToken);
        // The old refresh token is spent: a pair the host did not keep is a failed renewal.
        if (delegate.token !== token.accessToken || delegate.refreshToken !== token.refreshToken) {
          throw new Error('新Token未保存');
        }
      }
      QoLog.d('Token刷新成功');
      this.lastRefreshTime = start;
      return true;
    } catch (e) {
      if (this.refused) return await this._afterRefusal(sent, start);
      const text = errorText(e);
      QoLog.e(`刷新Token错误 ${text}`, { stack: e });
      return false;
    } finally {
      this.refused = false;
      this.isRefreshing = false;
    }
  }

  /**
   * The server refused `sent`. When another tab spent it first, its new pair is stored (or is
   * being stored) and the login stands; otherwise the login has ended.
   */
  private async _afterRefusal(sent: string | null, start: number): Promise<boolean> {
    for (let i = 0; i < ADOPT_TRIES; i++) {
      if (await this._reloadTokens()) {
        QoLog.d('Token已由其他页面刷新');
        this.lastRefreshTime = start;
        return true;
      }
      await sleep(ADOPT_PAUSE_MS, { clock: cloudClock() });
    }
    const delegate = CloudHost.delegate;
    // Logged out, or in as somebody else, meanwhile: that login is not the refused one.
    if (!delegate || (delegate.refreshToken ?? null) !== sent) return false;
    QoLog.d('********* 刷新token过期, 账户登出');
    delegate.onTokenExpired().catch((e: unknown) => {
      QoLog.e(`登出失败 ${errorText(e)}`, { stack: e });
    });
    return false;
  }

  private async _reloadTokens(): Promise<boolean> {
    const delegate = CloudHost.delegate;
    if (!delegate?.reloadTokens) return false;
    try {
      return await delegate.reloadTokens();
    } catch (e) {
      QoLog.i(`读取已保存的Token失败 ${errorText(e)}`);
      return false;
    }
  }

  async _requestRefreshToken(): Promise<CUserToken | null> {
    const refreshToken = CloudHost.delegate?.refreshToken ?? null;
    QoLog.d('开始请求刷新Token');
    if (refreshToken === null || refreshToken === '') return null;
    return UserAPI.refreshToken(refreshToken);
  }

  /** Waits for the running renewal: true when it ended, false after 60 s. */
  async _waitOtherTask(): Promise<boolean> {
    const clock = cloudClock();
    const start = clock.now();
    while (this.isRefreshing) {
      if (clock.now() - start < WAIT_LIMIT_MS) {
        await sleep(POLL_MS, { clock: cloudClock() });
      } else {
        QoLog.i('>>>> 等待其他refreshToken任务超时');
        return false;
      }
    }
    QoLog.i('>>>> 等待其他refreshToken完成');
    return true;
  }

  /** Forgets the last renewal (tests). */
  _reset(): void {
    this.isRefreshing = false;
    this.refused = false;
    this.lastRefreshTime = 0;
  }
}

TokenRenewalRegistry.register({
  onUnauthorizedEvent: (path) => RefreshTokenUtils.instance.onUnauthorizedEvent(path),
});
