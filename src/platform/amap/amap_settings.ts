/** Addresses of the map services; configuration, overridable at start-up. */
export interface AMapSettingsValues {
  /**
   * The devserver's map sandbox: keyword search, reverse geocoding, tiles and approval texts
   * for the web build and the tests.
   */
  sandboxURL: string;
  /** Tile address with {z}, {x} and {y}; empty takes the sandbox's tiles. */
  tileURL: string;
  /** Phones search through AMap's web service instead of the native search SDK. */
  webServiceSearch: boolean;
  /** Base of AMap's web service and its key (a web-service key, not a phone key). */
  webServiceURL: string;
  webServiceKey: string;
}

const DEFAULTS: AMapSettingsValues = {
  // The devserver's sandbox port on the development host.
  sandboxURL:
    process.env.EXPO_PUBLIC_AMAP_SANDBOX_URL ||
    `http://${process.env.EXPO_PUBLIC_DEV_HOST || '127.0.0.1'}:8090`,
  tileURL: process.env.EXPO_PUBLIC_AMAP_TILE_URL ?? '',
  webServiceSearch: process.env.EXPO_PUBLIC_AMAP_WEB_SERVICE_SEARCH === '1',
  webServiceURL: process.env.EXPO_PUBLIC_AMAP_WEB_SERVICE_URL ?? 'https://restapi.amap.com',
  webServiceKey: process.env.EXPO_PUBLIC_AMAP_WEB_SERVICE_KEY ?? '',
};

/** The map services' settings. The key is never written to the log. */
export class AMapSettings {
  private static values: AMapSettingsValues = { ...DEFAULTS };

  static get sandboxURL(): string {
    return AMapSettings.values.sandboxURL.replace(/\/+$/, '');
  }

  static get tileURL(): string {
    return AMapSettings.values.tileURL || `${AMapSettings.sandboxURL}/amap/tiles/{z}/{x}/{y}.svg`;
  }

  static get webServiceSearch(): boolean {
    return AMapSettings.values.webServiceSearch;
  }

  static get webServiceURL(): string {
    return AMapSettings.values.webServiceURL.replace(/\/+$/, '');
  }

  static get webServiceKey(): string {
    return AMapSettings.values.webServiceKey;
  }

  static configure(values: Partial<AMapSettingsValues>): void {
    AMapSettings.values = { ...AMapSettings.values, ...values };
  }

  static reset(): void {
    AMapSettings.values = { ...DEFAULTS };
  }
}
