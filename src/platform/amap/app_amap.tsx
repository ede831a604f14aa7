import * as ImageManipulator from 'expo-image-manipulator';
import Gaode, {
  LocationAccuracy,
  LocationMode,
  MapType,
  MapView,
  Marker,
  searchPOI,
  initSearch,
  type MapViewRef,
} from 'expo-gaode-map';
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { Base64 } from '../encoding/base64';
import type { PermissionState } from '../permissions/permissions';
import type {
  AMap,
  AMapAccuracyAuthorization,
  AMapController,
  AMapKeyPair,
  AMapKeywordQuery,
  AMapLocationClient,
  AMapLocationOptions,
  AMapLocationResult,
  AMapLocationSdk,
  AMapMapViewProps,
  AMapPoiItem,
  AMapSearchSdk,
  AMapSnapshotCodec,
} from './amap';
import { AMapSettings } from './amap_settings';
import { searchPlaceText } from './amap_web_service';
import { ListenerSet } from '../events/listener_set';

/*
 * The phones' AMap facilities over expo-gaode-map. Its location client is one per app, so a
 * fix of ours asks it for one position; two fixes at once share that client's answers.
 */

type PrivacyState = { hasShow: boolean; hasContainsPrivacy: boolean; hasAgree: boolean };
const privacy: PrivacyState = { hasShow: false, hasContainsPrivacy: false, hasAgree: false };

function syncPrivacy(): void {
  Gaode.setPrivacyConfig({ ...privacy });
}

const MODES = {
  hightAccuracy: LocationMode.HighAccuracy,
  batterySaving: LocationMode.BatterySaving,
  deviceSensors: LocationMode.DeviceSensors,
} as const;

const ACCURACIES = {
  best: LocationAccuracy.Best,
  nearestTenMeters: LocationAccuracy.NearestTenMeters,
  hundredMeters: LocationAccuracy.HundredMeters,
  kilometer: LocationAccuracy.Kilometer,
} as const;

class GaodeLocationClient implements AMapLocationClient {
  private readonly listeners = new ListenerSet<AMapLocationResult>();
  private running = false;
  private destroyed = false;

  setOptions(o: AMapLocationOptions): void {
    Gaode.setOnceLocation(o.onceLocation);
    Gaode.setLocatingWithReGeocode(o.needAddress);
    Gaode.setInterval(o.intervalMs);
    if (Platform.OS === 'android') {
      Gaode.setLocationMode(MODES[o.mode]);
    } else {
      Gaode.setDesiredAccuracy(ACCURACIES[o.desiredAccuracy]);
      Gaode.setDistanceFilter(o.distanceFilter);
      Gaode.setPausesLocationUpdatesAutomatically(o.pausesLocationUpdatesAutomatically);
    }
  }

  onResult(listener: (result: AMapLocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  start(): void {
    if (this.running || this.destroyed) return;
    this.running = true;
    Gaode.getCurrentLocation().then(
      (fix) => {
        const r = fix as unknown as Record<string, unknown>;
        this.emit({
          latitude: fix.latitude,
          longitude: fix.longitude,
          accuracy: fix.accuracy,
          address: r.address ?? '',
          province: r.province ?? '',
          city: r.city ?? '',
          district: r.district ?? '',
          adCode: r.adCode ?? '',
          description: r.poiName ?? r.address ?? '',
          locationTime: fix.timestamp,
        });
      },
      (e: unknown) => this.emit({ errorCode: 4, errorInfo: String(e) }),
    );
  }

  stop(): void {
    this.running = false;
  }

  destroy(): void {
    this.running = false;
    this.destroyed = true;
    this.listeners.clear();
  }

  async accuracyAuthorization(): Promise<AMapAccuracyAuthorization> {
    const status = await Gaode.checkLocationPermission();
    if (!status.granted) return 'invalid';
    return status.fineLocation === false ? 'reduced' : 'full';
  }

  private emit(result: AMapLocationResult): void {
    if (!this.running || this.destroyed) return;
    this.listeners.emit(result);
  }
}

function toState(s: { granted: boolean; canAskAgain?: boolean }): PermissionState {
  if (s.granted) return 'granted';
  return s.canAskAgain === false ? 'blocked' : 'denied';
}

class GaodeLocationSdk implements AMapLocationSdk {
  setApiKey(keys: AMapKeyPair): void {
    Gaode.initSDK({ androidKey: keys.androidKey, iosKey: keys.iosKey });
  }

  updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): void {
    privacy.hasShow = hasShow;
    privacy.hasContainsPrivacy = hasContainsPrivacy;
    syncPrivacy();
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    privacy.hasAgree = hasAgree;
    syncPrivacy();
  }

  async permission(): Promise<PermissionState> {
    return toState(await Gaode.checkLocationPermission());
  }

  async requestPermission(): Promise<PermissionState> {
    return toState(await Gaode.requestLocationPermission());
  }

  createClient(): AMapLocationClient {
    return new GaodeLocationClient();
  }
}

class GaodeSearchSdk implements AMapSearchSdk {
  // The keys reach the search SDK with the map SDK's initialisation; nothing is left to send.
  async initKeys(_keys: AMapKeyPair): Promise<unknown> {
    return true;
  }

  async init(): Promise<void> {
    initSearch();
  }

  async updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): Promise<void> {
    privacy.hasShow = hasShow;
    privacy.hasContainsPrivacy = hasContainsPrivacy;
    syncPrivacy();
  }

  async updatePrivacyAgree(hasAgree: boolean): Promise<void> {
    privacy.hasAgree = hasAgree;
    syncPrivacy();
  }

  async searchKeyword(q: AMapKeywordQuery): Promise<AMapPoiItem[]> {
    if (AMapSettings.webServiceSearch) {
      return searchPlaceText(AMapSettings.webServiceURL, AMapSettings.webServiceKey, q);
    }
    const result = await searchPOI({
      keyword: q.keyword,
      city: q.city,
      pageNum: q.page,
      pageSize: q.pageSize,
    });
    return result.pois.map((p) => ({
      poiId: p.id,
      title: p.name,
      adName: p.adName ?? '',
      snippet: p.address,
      provinceName: p.provinceName ?? '',
      cityName: p.cityName ?? '',
      latitude: p.location.latitude,
      longitude: p.location.longitude,
    }));
  }
}

function GaodeMapView(props: AMapMapViewProps) {
  const ref = useRef<MapViewRef>(null);
  const created = useRef(false);
  const controller = useMemo<AMapController>(
    () => ({
      moveCamera: (target, zoom) =>
        void ref.current?.moveCamera(zoom === undefined ? { target } : { target, zoom }, 300),
      takeSnapshot: async () => {
        const path = await ref.current?.takeSnapshot();
        if (!path) return null;
        return { uri: path.startsWith('/') ? `file://${path}` : path };
      },
      // The map package does not report the approval numbers.
      getMapContentApprovalNumber: async () => '',
      getSatelliteImageApprovalNumber: async () => '',
    }),
    [],
  );
  return (
    <MapView
      ref={ref}
      style={[{ flex: 1 }, props.style]}
      mapType={props.mapType === 'satellite' ? MapType.Satellite : MapType.Standard}
      initialCameraPosition={props.initialCameraPosition}
      compassEnabled={props.compassEnabled}
      scaleControlsEnabled={props.scaleEnabled}
      buildingsEnabled={props.buildingsEnabled}
      labelsEnabled={props.labelsEnabled}
      trafficEnabled={props.trafficEnabled}
      rotateGesturesEnabled={props.rotateGesturesEnabled}
      tiltGesturesEnabled={props.tiltGesturesEnabled}
      scrollGesturesEnabled={props.scrollGesturesEnabled}
      zoomGesturesEnabled={props.zoomGesturesEnabled}
      myLocationEnabled={props.myLocation.enabled}
      myLocationButtonEnabled={false}
      userLocationRepresentation={{
        showsAccuracyRing: true,
        fillColor: props.myLocation.circleFillColor,
        strokeColor: props.myLocation.circleStrokeColor,
        lineWidth: 1,
      }}
      onLoad={() => {
        if (created.current) return;
        created.current = true;
        props.onMapCreated?.(controller);
      }}
      onCameraMove={(e) => {
        const c = e.nativeEvent.cameraPosition;
        if (c.target) props.onCameraMove?.({ target: c.target, zoom: c.zoom ?? 0 });
      }}
      onCameraIdle={(e) => {
        const c = e.nativeEvent.cameraPosition;
        if (c.target) props.onCameraMoveEnd?.({ target: c.target, zoom: c.zoom ?? 0 });
      }}
      onLocation={(e) =>
        props.onLocationChanged?.({
          latitude: e.nativeEvent.latitude,
          longitude: e.nativeEvent.longitude,
        })
      }
    >
      {props.markers.map((m) => (
        <Marker key={m.id} position={m.position} />
      ))}
    </MapView>
  );
}

const snapshots: AMapSnapshotCodec = {
  async size(snapshot) {
    try {
      const image = await ImageManipulator.ImageManipulator.manipulate(snapshot.uri).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      return null;
    }
  },

  async cropJpeg(snapshot, rect, quality) {
    const image = await ImageManipulator.ImageManipulator.manipulate(snapshot.uri)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    const saved = await image.saveAsync({
      format: ImageManipulator.SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    if (!saved.base64) return null;
    return Base64.toBytes(saved.base64);
  },
};

export function createAppAMap(): AMap {
  return {
    location: new GaodeLocationSdk(),
    search: new GaodeSearchSdk(),
    MapView: GaodeMapView,
    snapshots,
  };
}
