/** Store for secrets (tokens, credentials): encrypted at rest where the platform allows. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
