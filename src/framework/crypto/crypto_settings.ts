const DEFAULT_DES_KEY = 'e2c7f05d93a1b86c';

/** Keys of the framework's ciphers: configuration, overridable at start-up, never logged. */
export class CryptoSettings {
  private static desKeyValue = DEFAULT_DES_KEY;

  /** The QR payload key: 16 hex characters, of which the first 8 form the DES key. */
  static get desKey(): string {
    return CryptoSettings.desKeyValue;
  }

  static configure(values: { desKey?: string }): void {
    if (values.desKey !== undefined) CryptoSettings.desKeyValue = values.desKey;
  }

  static reset(): void {
    CryptoSettings.desKeyValue = DEFAULT_DES_KEY;
  }
}
