/** Which phone the bind-mobile page binds: the one the account logs in with, or the security phone. */
export enum BindMobileType {
  login = 'login',
  safe = 'safe',
}
