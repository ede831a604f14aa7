/** What the IM HTTP client reads from the IM SDK facade. */
export interface QoImHttpDelegate {
  /** The IM API base address set at SDK start-up; null while unset. */
  readonly apiUrl: string | null;
  /** The logged-in IM user's access token; null when nobody is logged in. */
  readonly token: string | null;
}
