import type { AMapKeyPair } from '@platform/amap/amap';

/** The AMap key pair of the deployment, shared by device location and the map pages. */
export class AMapConfig {
  private static pair: AMapKeyPair = {
    androidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY ?? '',
    iosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY ?? '',
  };

  static get keys(): AMapKeyPair {
    return { ...AMapConfig.pair };
  }

  /** Replaces the keys (start-up, tests). Keys are never written to the log. */
  static configure(keys: AMapKeyPair): void {
    AMapConfig.pair = { ...keys };
  }
}
