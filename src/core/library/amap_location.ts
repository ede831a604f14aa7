import { QoLog } from '@logkit/qo_log';
import type { AMapLocationClient, AMapLocationResult } from '@platform/amap/amap';
import { PlatformServices } from '@platform/platform_services';

import { AMapConfig } from '../config/amap_config';
import { Location } from '../model/location';
import { AppNotifier } from '../state/app_notifier';
import type { DialogContext } from '../utils/alert_dialog';
import { PoiSearch } from './poi_search';

export const LOCATION_IS_NULL = 'location is null';
export const LOCATION_TIME_OUT = 'location time out';
export const FIX_TIMEOUT_MS = 30000;

export const LOCATION_RATIONALE =
  '我们会收集您的位置信息来判断您所处的地点，为您推荐您所在区域可以购买的商品或服务（我们仅收集您当时所处的地理位置，不会将您不同时段的位置信息进行联系、结合以判断您的行踪轨迹）。';

/** The app notifier's flag of the first location-permission request. */
export interface FirstLocationRequestFlag {
  readonly isFirstPr: boolean;
  updateisFirstPr(): unknown;
}

/** What a fix's log line says: that it arrived and how, never where. */
function describe(result: AMapLocationResult): string {
  const code = result.errorCode;
  if (code !== undefined && code !== null && code !== 0) return `失败 errorCode=${String(code)}`;
  return result.latitude !== undefined && result.longitude !== undefined ? '成功' : '无坐标';
}

/** Device location: SDK start-up, the permission with its first-run rationale, one fix. */
export class AMapLocation {
  private static _isDenied = false;
  /** The request being answered: callers meanwhile share it, so the user is asked once. */
  private static asking: Promise<boolean> | null = null;

  /** The app notifier, null while the view tree does not exist. */
  static appNotifier: () => FirstLocationRequestFlag | null = () => AppNotifier.provider;

  static get isDenied(): boolean {
    return AMapLocation._isDenied;
  }

  /** Prepares the location and search SDKs after the user's consent. */
  static async initSDK(): Promise<void> {
    const { location, search } = PlatformServices.amap;
    // The location SDK's three calls are started in order without waiting for each other.
    void location.setApiKey(AMapConfig.keys);
    void location.updatePrivacyShow(true, true);
    void location.updatePrivacyAgree(true);
    await PoiSearch.setApiKey();
    await search.init();
    await search.updatePrivacyShow(true, true);
    await search.updatePrivacyAgree(true);
  }

  private static shared(ask: () => Promise<boolean>): Promise<boolean> {
    if (AMapLocation.asking) return AMapLocation.asking;
    const pending = ask().finally(() => {
      if (AMapLocation.asking === pending) AMapLocation.asking = null;
    });
    AMapLocation.asking = pending;
    return pending;
  }

  /** Asks for the permission without any explanation. */
  static requestLocationPermission(): Promise<boolean> {
    return AMapLocation.shared(() => AMapLocation.askPermission());
  }

  private static async askPermission(): Promise<boolean> {
    if (AMapLocation._isDenied) return false;
    const sdk = PlatformServices.amap.location;
    const status = await sdk.permission();
    QoLog.d(`location status: ${status}`);
    if (status === 'granted') return true;
    if ((await sdk.requestPermission()) === 'granted') return true;
    AMapLocation._isDenied = true;
    return false;
  }

  /** Asks for the permission, explaining why first on the installation's first request. */
  static requestLocationPermission2(context: DialogContext): Promise<boolean> {
    return AMapLocation.shared(() => AMapLocation.askPermission2(context));
  }

  private static async askPermission2(context: DialogContext): Promise<boolean> {
    if (AMapLocation._isDenied) return false;
    const sdk = PlatformServices.amap.location;
    const status = await sdk.permission();
    QoLog.d(`location status: ${status}`);
    if (status === 'granted') return true;
    const notifier = AMapLocation.appNotifier();
    const first = notifier ? notifier.isFirstPr : true;
    if (!first) {
      AMapLocation._isDenied = true;
      return false;
    }
    await context.alert({
      title: '提示',
      message: LOCATION_RATIONALE,
      confirm: '知道了',
      cancel: '',
    });
    const answer = await sdk.requestPermission();
    notifier?.updateisFirstPr();
    if (answer === 'granted') return true;
    AMapLocation._isDenied = true;
    return false;
  }

  /** Logs the accuracy the user granted (iOS). */
  static async requestAccuracyAuthorization(client: AMapLocationClient): Promise<void> {
    const accuracy = await client.accuracyAuthorization();
    QoLog.d(
      accuracy === 'full'
        ? '精确定位类型'
        : accuracy === 'reduced'
          ? '模糊定位类型'
          : '未知定位类型',
    );
  }

  /** One fix; fails with "location is null" or "location time out". */
  static async startLocation(context?: DialogContext): Promise<Location> {
    const granted = context
      ? await AMapLocation.requestLocationPermission2(context)
      : await AMapLocation.requestLocationPermission();
    if (granted !== true) throw new Error(LOCATION_IS_NULL);

    const clock = PlatformServices.clock;
    const client = PlatformServices.amap.location.createClient();
    let open = true;
    let settle!: { resolve: (l: Location) => void; reject: (e: Error) => void };
    const pending = new Promise<Location>((resolve, reject) => (settle = { resolve, reject }));
    const fail = (text: string) => {
      if (!open) return;
      open = false;
      settle.reject(new Error(text));
    };
    let unsubscribe: (() => void) | null = null;
    const stop = () => {
      unsubscribe?.();
      unsubscribe = null;
      fail(LOCATION_TIME_OUT);
      client.stop();
      client.destroy();
    };
    let handled = false;
    unsubscribe = client.onResult((result) => {
      if (handled) return;
      handled = true;
      QoLog.d(`>>> 定位结果: ${describe(result)}`);
      void Location.loadFromAMap(result).then((location) => {
        if (open) {
          if (location) {
            open = false;
            settle.resolve(location);
          } else {
            fail(LOCATION_IS_NULL);
          }
        }
        stop();
      });
    });
    if (PlatformServices.device.platform === 'ios') {
      void AMapLocation.requestAccuracyAuthorization(client).catch(() => undefined);
    }
    client.setOptions({
      onceLocation: true,
      needAddress: true,
      mode: 'hightAccuracy',
      intervalMs: 2000,
      desiredAccuracy: 'best',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      accuracyAuthorizationMode: 'reduceAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    client.start();
    clock.setTimeout(stop, FIX_TIMEOUT_MS);
    return pending;
  }

  /** Forgets a refusal (tests: a new run). */
  static reset(): void {
    AMapLocation._isDenied = false;
    AMapLocation.asking = null;
  }
}
