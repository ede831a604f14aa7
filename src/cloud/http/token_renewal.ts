/** What the envelope layer asks when a request is refused with code 401. */
export interface TokenRenewal {
  /** A request to `path` met code 401: true when it may be repeated now. */
  onUnauthorizedEvent(path: string): Promise<boolean>;
}

let current: TokenRenewal | null = null;

/**
 * The renewal registers itself here when it loads: it sends its request through the envelope
 * layer, so that layer cannot import it back.
 */
export const TokenRenewalRegistry = {
  register(renewal: TokenRenewal): void {
    current = renewal;
  },
  /** A 401 with no renewal loaded is not repeated. */
  onUnauthorizedEvent(path: string): Promise<boolean> {
    return current ? current.onUnauthorizedEvent(path) : Promise.resolve(false);
  },
};
