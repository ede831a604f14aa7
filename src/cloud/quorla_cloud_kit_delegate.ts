/**
 * What the mall API client needs of its host: the login state and the back end's address,
 * read at every request, and the two reports of the token renewal.
 */
export interface QuorlaCloudKitDelegate {
  /** Base address of the mall REST API, without a trailing "/"; null counts as empty. */
  readonly apiURL: string | null;
  /** Access token of the logged-in user; null when nobody is logged in. */
  readonly token: string | null;
  /** Refresh token of the logged-in user; null when nobody is logged in. */
  readonly refreshToken: string | null;
  /** Id of the logged-in user; null when nobody is logged in. */
  readonly userId: number | null;
  /** The refresh token was refused: end the login. Nobody waits for it. */
  onTokenExpired(): Promise<void>;
  /**
   * A renewal succeeded. Both tokens must be stored before the returned promise settles,
   * whatever state the app's UI is in; the old refresh token no longer works.
   */
  onTokenChanged(accessToken: string, refreshToken: string): Promise<void>;
  /**
   * Reads the stored pair again: when another instance of the app sharing the store (a second
   * browser tab) renewed it for this login, takes the newer pair in memory and answers true.
   */
  reloadTokens?(): Promise<boolean>;
}
