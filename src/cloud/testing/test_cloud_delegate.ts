import type { QuorlaCloudKitDelegate } from '../quorla_cloud_kit_delegate';

/** A delegate whose login state tests set directly; it records what the client reports. */
export class TestCloudDelegate implements QuorlaCloudKitDelegate {
  apiURL: string | null;
  token: string | null = null;
  refreshToken: string | null = null;
  userId: number | null = null;
  /** How many times the client ended the login. */
  expiredCalls = 0;
  /** Every token pair the client reported, oldest first. */
  readonly tokenChanges: { accessToken: string; refreshToken: string }[] = [];

  /** A pair another tab stored for this login; `reloadTokens` takes it when it is newer. */
  storedPair: { accessToken: string; refreshToken: string } | null = null;

  constructor(apiURL: string | null = null) {
    this.apiURL = apiURL;
  }

  get isLogin(): boolean {
    return this.token !== null;
  }

  login(token: string, refreshToken: string, userId: number): void {
    this.token = token;
    this.refreshToken = refreshToken;
    this.userId = userId;
  }

  logout(): void {
    this.token = null;
    this.refreshToken = null;
    this.userId = null;
  }

  onTokenExpired(): Promise<void> {
    this.expiredCalls++;
    this.logout();
    return Promise.resolve();
  }

  onTokenChanged(accessToken: string, refreshToken: string): Promise<void> {
    this.tokenChanges.push({ accessToken, refreshToken });
    if (this.isLogin) {
      this.token = accessToken;
      this.refreshToken = refreshToken;
    }
    return Promise.resolve();
  }

  reloadTokens(): Promise<boolean> {
    const stored = this.storedPair;
    if (!this.isLogin || !stored || stored.refreshToken === this.refreshToken) {
      return Promise.resolve(false);
    }
    this.token = stored.accessToken;
    this.refreshToken = stored.refreshToken;
    return Promise.resolve(true);
  }
}
