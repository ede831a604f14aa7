/** Values of the mall API client that are configuration, overridable at start-up. */
export interface CloudSettingsValues {
  /** Base64 of "clientId:clientSecret", sent as HTTP Basic authorisation. */
  clientCredentials: string;
  /** Scheme, host and port of the product-search server, no path. */
  searchURL: string;
  /**
   * Mall API base address of the release endpoint preset (launch adverts); empty until the
   * start-up configures it, and calls to it fail until then.
   */
  releaseApiURL: string;
  /** Connect and receive time-out of every request, in ms. */
  timeoutMs: number;
}

const DEFAULTS: CloudSettingsValues = {
  clientCredentials: 'cW9hcHA6YXBw',
  searchURL: 'https://search.quorla.com',
  releaseApiURL: '',
  timeoutMs: 60000,
};

/** The client's settings. Never written to the log. */
export class CloudSettings {
  private static values: CloudSettingsValues = { ...DEFAULTS };

  static get clientCredentials(): string {
    return CloudSettings.values.clientCredentials;
  }
  static get searchURL(): string {
    return CloudSettings.values.searchURL;
  }
  static get releaseApiURL(): string {
    return CloudSettings.values.releaseApiURL;
  }
  static get timeoutMs(): number {
    return CloudSettings.values.timeoutMs;
  }

  /** Replaces some values (start-up, tests). */
  static configure(values: Partial<CloudSettingsValues>): void {
    CloudSettings.values = { ...CloudSettings.values, ...values };
  }

  /** Back to the built-in values (tests). */
  static reset(): void {
    CloudSettings.values = { ...DEFAULTS };
  }
}
