import { randomBytes } from 'node:crypto';

import type { DevServerContext } from '../../dev_server_context';
import { loadFixture } from '../../fixtures/load_fixture';
import { DEFAULT_GATEWAY_SETTINGS, type GatewaySettings } from './gateway_settings';
import { perServer } from '../../per_server';

/** A mall user of the fixtures. */
export interface DevUser {
  id: number;
  username: string;
  password: string;
  mobile: string;
  nickname: string;
  /** Public account number (also the IM login name). */
  qoCode: string;
  headImgUrl?: string;
  sex?: number;
  birthday?: string;
  cityid?: string;
  cityname?: string;
  signature?: string;
  levelname?: string;
  roleId?: string;
  storeId?: number | null;
  /** 1 for a member; the records answer from the membership itself, which may run out. */
  isMember?: number;
  openId?: string | null;
  [key: string]: unknown;
}

export interface IssuedToken {
  userId: number;
  expiresAt: number;
  /** The refresh token issued with an access token, and the access token with a refresh token. */
  pair: string;
}

/** The OAuth token object the token endpoints answer. */
export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
}

/** The gateway's state, in memory and seeded from the fixtures; restart resets it. */
export class MallState {
  readonly settings: GatewaySettings;
  readonly users: DevUser[];
  readonly accessTokens = new Map<string, IssuedToken>();
  readonly refreshTokens = new Map<string, IssuedToken>();
  /** The gateway's clock; tests move it to expire tokens. */
  now: () => number = () => Date.now();
  private nextUserId: number;
  private readonly deletionListeners: ((user: DevUser) => void)[] = [];

  constructor(settings: Partial<GatewaySettings> = {}) {
    this.settings = { ...DEFAULT_GATEWAY_SETTINGS, ...settings };
    this.users = loadFixture<DevUser[]>('users.json');
    this.nextUserId = Math.max(10000, ...this.users.map((u) => u.id)) + 1;
  }

  userById(id: number): DevUser | null {
    return this.users.find((u) => u.id === id) ?? null;
  }

  userByName(username: string): DevUser | null {
    return this.users.find((u) => u.username === username) ?? null;
  }

  userByMobile(mobile: string): DevUser | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }

  /** The user a password login names: by login name, else by mobile number. */
  userByLogin(login: string): DevUser | null {
    if (login === '') return null;
    return this.userByName(login) ?? this.userByMobile(login);
  }

  /** Adds a user (a first login by SMS or WeChat). */
  addUser(fields: Partial<DevUser>): DevUser {
    const id = this.nextUserId++;
    const user: DevUser = {
      username: `u${id}`,
      password: randomBytes(12).toString('hex'),
      mobile: '',
      nickname: `用户${id}`,
      qoCode: `QO${id}`,
      sex: 0,
      ...fields,
      id,
    };
    this.users.push(user);
    return user;
  }

  /** Calls `listener` with each deleted account, so the servers beside the gateway end it too. */
  onUserDeleted(listener: (user: DevUser) => void): void {
    this.deletionListeners.push(listener);
  }

  /** Deletes an account with every login of it, then tells the listeners. */
  deleteUser(user: DevUser): void {
    const index = this.users.indexOf(user);
    if (index >= 0) this.users.splice(index, 1);
    this.revokeUser(user.id);
    for (const listener of this.deletionListeners) listener(user);
  }

  /** A fresh token pair for `user`. */
  issueTokens(user: DevUser): TokenReply {
    const access = `at-${randomBytes(16).toString('hex')}`;
    const refresh = `rt-${randomBytes(16).toString('hex')}`;
    const now = this.now();
    this.accessTokens.set(access, {
      userId: user.id,
      expiresAt: now + this.settings.accessTokenLifetimeMs,
      pair: refresh,
    });
    this.refreshTokens.set(refresh, {
      userId: user.id,
      expiresAt: now + this.settings.refreshTokenLifetimeMs,
      pair: access,
    });
    return {
      access_token: access,
      token_type: 'bearer',
      refresh_token: refresh,
      expires_in: Math.floor(this.settings.accessTokenLifetimeMs / 1000),
      scope: 'app',
    };
  }

  /** The user of a valid, unexpired access token. */
  userOfAccessToken(token: string): DevUser | null {
    const issued = this.accessTokens.get(token);
    if (!issued || issued.expiresAt <= this.now()) return null;
    return this.userById(issued.userId);
  }

  /**
   * Spends a refresh token for a new pair. The old refresh token and its access token stop
   * working; null when the refresh token is unknown, spent or expired.
   */
  rotate(refreshToken: string): TokenReply | null {
    const issued = this.refreshTokens.get(refreshToken);
    if (!issued) return null;
    this.refreshTokens.delete(refreshToken);
    this.accessTokens.delete(issued.pair);
    const user = this.userById(issued.userId);
    if (issued.expiresAt <= this.now() || !user) return null;
    return this.issueTokens(user);
  }

  /** Makes every access token of a user expire now (tests); answers how many. */
  expireUserAccessTokens(userId: number): number {
    let n = 0;
    for (const issued of this.accessTokens.values()) {
      if (issued.userId !== userId) continue;
      issued.expiresAt = Math.min(issued.expiresAt, this.now());
      n++;
    }
    return n;
  }

  /** Makes an access token expire now (tests). */
  expireAccessToken(token: string): void {
    const issued = this.accessTokens.get(token);
    if (issued) issued.expiresAt = this.now();
  }

  /**
   * Ends every login of a user (a password change), except the one of the access token
   * `keep` (the session that made the change) with its refresh token.
   */
  revokeUser(userId: number, keep: string | null = null): void {
    const kept = keep === null ? undefined : this.accessTokens.get(keep);
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [t, issued] of map) {
        if (issued.userId !== userId) continue;
        if (kept?.userId === userId && (t === keep || t === kept.pair)) continue;
        map.delete(t);
      }
    }
  }
}

/** The gateway's state of a running devserver. */
export const getMallState = perServer(
  (ctx: Pick<DevServerContext, 'mall'>) => ctx.mall,
  () => new MallState(),
);
