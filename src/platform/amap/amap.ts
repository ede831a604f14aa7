import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionState } from '../permissions/permissions';

/*
 * The AMap facilities: device location, keyword search for places, and the map view. Every
 * position here is in the map service's coordinates (GCJ-02), as the phone SDKs give them.
 */

/** The AMap key of each phone platform (32 lower-case hexadecimal digits each). */
export interface AMapKeyPair {
  androidKey: string;
  iosKey: string;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** How precisely the user let the app locate the device (iOS). */
export type AMapAccuracyAuthorization = 'full' | 'reduced' | 'invalid';

/** Options of one location client. */
export interface AMapLocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  mode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  intervalMs: number;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres the device must move before another update; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  accuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  /** Purpose key the system shows when full accuracy is asked for (iOS). */
  fullAccuracyPurposeKey: string;
}

/**
 * One result of a location client, in the SDK's map form: on success "latitude", "longitude",
 * "address", "city", "adCode", "description" and "accuracy"; on failure "errorCode" and
 * "errorInfo" without coordinates.
 */
export type AMapLocationResult = Record<string, unknown>;

/** A location client, created for one fix and released after it. */
export interface AMapLocationClient {
  setOptions(options: AMapLocationOptions): void;
  /** Subscribes to the client's results; answers the unsubscribe. */
  onResult(listener: (result: AMapLocationResult) => void): () => void;
  start(): void;
  stop(): void;
  /** Releases the client; calls after it have no effect. */
  destroy(): void;
  accuracyAuthorization(): Promise<AMapAccuracyAuthorization>;
}

/** The location SDK. */
export interface AMapLocationSdk {
  setApiKey(keys: AMapKeyPair): void | Promise<void>;
  updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): void | Promise<void>;
  updatePrivacyAgree(hasAgree: boolean): void | Promise<void>;
  permission(): Promise<PermissionState>;
  /** Asks the user when the answer is still open; answers the state afterwards. */
  requestPermission(): Promise<PermissionState>;
  createClient(): AMapLocationClient;
}

/** One place found by a keyword search, as the search SDK reports it. */
export interface AMapPoiItem {
  poiId: string;
  title: string;
  adName: string;
  /** The street address. */
  snippet: string;
  provinceName: string;
  cityName: string;
  latitude: number;
  longitude: number;
}

export interface AMapKeywordQuery {
  keyword: string;
  city: string;
  /** Counted from 1. */
  page: number;
  pageSize: number;
}

/** The search SDK. */
export interface AMapSearchSdk {
  /** Hands the keys to the native search SDK (iOS); answers the native side's reply. */
  initKeys(keys: AMapKeyPair): Promise<unknown>;
  init(): Promise<void>;
  updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): Promise<void>;
  updatePrivacyAgree(hasAgree: boolean): Promise<void>;
  searchKeyword(query: AMapKeywordQuery): Promise<AMapPoiItem[]>;
}

export interface AMapCameraPosition {
  target: LatLng;
  zoom: number;
}

export interface AMapMarker {
  id: string;
  position: LatLng;
}

/** The map view's handle, given to `onMapCreated`. */
export interface AMapController {
  /** Moves the camera; a missing zoom keeps the current one. */
  moveCamera(target: LatLng, zoom?: number): void;
  /** A picture of the map as drawn now; null when none can be taken. */
  takeSnapshot(): Promise<AMapSnapshot | null>;
  getMapContentApprovalNumber(): Promise<string>;
  getSatelliteImageApprovalNumber(): Promise<string>;
}

/** A snapshot of the map: an encoded image (PNG or JPEG) at `uri`. */
export interface AMapSnapshot {
  uri: string;
}

export interface AMapMapViewProps {
  apiKey: AMapKeyPair;
  privacy: { hasContains: boolean; hasShow: boolean; hasAgree: boolean };
  initialCameraPosition: AMapCameraPosition;
  mapType: 'normal' | 'satellite';
  compassEnabled: boolean;
  scaleEnabled: boolean;
  buildingsEnabled: boolean;
  labelsEnabled: boolean;
  touchPoiEnabled: boolean;
  trafficEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  /** The my-location layer with its accuracy circle colours (CSS colours). */
  myLocation: { enabled: boolean; circleFillColor: string; circleStrokeColor: string };
  markers: AMapMarker[];
  onMapCreated?: (controller: AMapController) => void;
  /** Called repeatedly while the camera moves. */
  onCameraMove?: (position: AMapCameraPosition) => void;
  onCameraMoveEnd?: (position: AMapCameraPosition) => void;
  /** A position of the my-location layer. */
  onLocationChanged?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Size, cut and JPEG encoding of map snapshots. */
export interface AMapSnapshotCodec {
  /** The pixel size of the image; null when it cannot be decoded. */
  size(snapshot: AMapSnapshot): Promise<{ width: number; height: number } | null>;
  /** The band `rect` of the image as JPEG bytes; null when the encoder gives nothing. */
  cropJpeg(
    snapshot: AMapSnapshot,
    rect: { x: number; y: number; width: number; height: number },
    quality: number,
  ): Promise<Uint8Array | null>;
}

export interface AMap {
  location: AMapLocationSdk;
  search: AMapSearchSdk;
  MapView: ComponentType<AMapMapViewProps>;
  snapshots: AMapSnapshotCodec;
}
