import type { PermissionState } from '../permissions/permissions';
import type {
  AMap,
  AMapAccuracyAuthorization,
  AMapKeyPair,
  AMapKeywordQuery,
  AMapLocationClient,
  AMapLocationOptions,
  AMapLocationResult,
  AMapLocationSdk,
  AMapPoiItem,
  AMapSearchSdk,
} from './amap';
import { AMapSettings } from './amap_settings';
import { deferredFacility } from '../deferred_facility';
import { LazyMapView } from './lazy_map_view.web';
import { currentPosition, PERMISSION_DENIED, toMapCoordinates } from './web_geolocation.web';
import { ListenerSet } from '../events/listener_set';

// The map service's client loads with the first address or search, not with the first screen.
const webService = () => import('./amap_web_service');

/*
 * The browser has no AMap SDK: the position comes from the Geolocation API (WGS-84) and is
 * turned into the map service's coordinates; addresses, search and tiles come from the map
 * sandbox, which answers as AMap's web service does.
 */

class WebLocationClient implements AMapLocationClient {
  private readonly listeners = new ListenerSet<AMapLocationResult>();
  private options: AMapLocationOptions | null = null;
  private running = false;
  private destroyed = false;
  private watchId: number | null = null;

  setOptions(options: AMapLocationOptions): void {
    this.options = options;
  }

  onResult(listener: (result: AMapLocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  start(): void {
    if (this.destroyed || this.running) return;
    this.running = true;
    if (this.options && !this.options.onceLocation && navigator.geolocation) {
      this.watchId = navigator.geolocation.watchPosition(
        (p) => void this.deliver(p),
        (e) => this.fail(e),
        { enableHighAccuracy: true },
      );
      return;
    }
    // A position of the last few seconds will do: the map's own watch may have just had one.
    currentPosition(30000, 5000).then(
      (p) => this.deliver(p),
      (e: GeolocationPositionError) => this.fail(e),
    );
  }

  stop(): void {
    this.running = false;
    if (this.watchId !== null) navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
    this.listeners.clear();
  }

  async accuracyAuthorization(): Promise<AMapAccuracyAuthorization> {
    return 'full';
  }

  private emit(result: AMapLocationResult): void {
    if (!this.running || this.destroyed) return;
    this.listeners.emit(result);
  }

  private fail(e: { code: number; message: string }): void {
    this.emit({ errorCode: e.code === PERMISSION_DENIED ? 12 : 4, errorInfo: e.message });
  }

  private async deliver(position: GeolocationPosition): Promise<void> {
    const at = await toMapCoordinates(position);
    const result: AMapLocationResult = {
      latitude: at.latitude,
      longitude: at.longitude,
      accuracy: position.coords.accuracy,
      locationTime: position.timestamp,
    };
    if (this.options?.needAddress !== false) {
      try {
        const { reverseGeocode } = await webService();
        const place = await reverseGeocode(`${AMapSettings.sandboxURL}/amap`, '', at);
        Object.assign(result, {
          address: place.address,
          province: place.province,
          city: place.city,
          district: place.district,
          adCode: place.adCode,
          description: place.address,
        });
      } catch {
        // Without an address the fix still carries its position.
      }
    }
    this.emit(result);
  }
}

class WebLocationSdk implements AMapLocationSdk {
  setApiKey(_keys: AMapKeyPair): void {}
  updatePrivacyShow(_hasShow: boolean, _hasContainsPrivacy: boolean): void {}
  updatePrivacyAgree(_hasAgree: boolean): void {}

  async permission(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<PermissionState> {
    if ((await this.permission()) === 'granted') return 'granted';
    try {
      await currentPosition(30000, Infinity);
      return 'granted';
    } catch (e) {
      // Only a refusal says no; a position that could not be had was still allowed.
      return (e as GeolocationPositionError).code === PERMISSION_DENIED ? 'blocked' : 'granted';
    }
  }

  createClient(): AMapLocationClient {
    return new WebLocationClient();
  }
}

class WebSearchSdk implements AMapSearchSdk {
  async initKeys(_keys: AMapKeyPair): Promise<unknown> {
    return false;
  }
  async init(): Promise<void> {}
  async updatePrivacyShow(_hasShow: boolean, _hasContainsPrivacy: boolean): Promise<void> {}
  async updatePrivacyAgree(_hasAgree: boolean): Promise<void> {}

  searchKeyword(query: AMapKeywordQuery): Promise<AMapPoiItem[]> {
    return webService().then((m) =>
      m.searchPlaceText(`${AMapSettings.sandboxURL}/amap`, '', query),
    );
  }
}

export function createAppAMap(): AMap {
  return {
    location: new WebLocationSdk(),
    search: new WebSearchSdk(),
    MapView: LazyMapView,
    snapshots: deferredFacility(() =>
      import('./web_snapshot_codec.web').then((m) => m.webSnapshotCodec),
    ),
  };
}
