import { useEffect } from 'react';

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
  AMapSnapshot,
  AMapSnapshotCodec,
  LatLng,
} from './amap';
import { ListenerSet } from '../events/listener_set';

/** A fix in 无锡's centre, as the SDK reports one. */
export const MEMORY_FIX: AMapLocationResult = {
  latitude: 31.57946,
  longitude: 120.30019,
  accuracy: 30,
  address: '江苏省无锡市梁溪区中山路333号',
  province: '江苏省',
  city: '无锡市',
  district: '梁溪区',
  adCode: '320213',
  description: '在三阳广场附近',
};

export class MemoryLocationClient implements AMapLocationClient {
  options: AMapLocationOptions | null = null;
  started = 0;
  stopped = 0;
  destroyed = false;
  private readonly listeners = new ListenerSet<AMapLocationResult>();

  constructor(private readonly auto: AMapLocationResult | null) {}

  setOptions(options: AMapLocationOptions): void {
    this.options = options;
  }

  onResult(listener: (result: AMapLocationResult) => void): () => void {
    return this.listeners.add(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  start(): void {
    this.started++;
    const auto = this.auto;
    if (auto) setTimeout(() => this.emit(auto), 0);
  }

  stop(): void {
    this.stopped++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  async accuracyAuthorization(): Promise<AMapAccuracyAuthorization> {
    return 'reduced';
  }

  /** Delivers a result as the SDK would (ignored once released). */
  emit(result: AMapLocationResult): void {
    if (this.destroyed) return;
    this.listeners.emit(result);
  }
}

export class MemoryAMapLocation implements AMapLocationSdk {
  /** The SDK calls in order ("setApiKey", "privacyShow", "privacyAgree"). */
  readonly calls: string[] = [];
  keys: AMapKeyPair | null = null;
  /** The permission now, and what a request turns it into. */
  state: PermissionState = 'granted';
  answer: PermissionState = 'granted';
  requests = 0;
  /** What every new client answers on start; null leaves the answer to the test. */
  autoResult: AMapLocationResult | null = MEMORY_FIX;
  readonly clients: MemoryLocationClient[] = [];

  setApiKey(keys: AMapKeyPair): void {
    this.keys = keys;
    this.calls.push('setApiKey');
  }

  updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): void {
    this.calls.push(`privacyShow:${hasShow},${hasContainsPrivacy}`);
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push(`privacyAgree:${hasAgree}`);
  }

  async permission(): Promise<PermissionState> {
    return this.state;
  }

  async requestPermission(): Promise<PermissionState> {
    this.requests++;
    this.state = this.answer;
    return this.state;
  }

  createClient(): AMapLocationClient {
    const client = new MemoryLocationClient(this.autoResult);
    this.clients.push(client);
    return client;
  }
}

export class MemoryAMapSearch implements AMapSearchSdk {
  readonly calls: string[] = [];
  readonly queries: AMapKeywordQuery[] = [];
  initKeysReply: unknown = true;
  /** The places every search finds, or an error it fails with. */
  results: AMapPoiItem[] | ((q: AMapKeywordQuery) => AMapPoiItem[]) | Error = [];

  async initKeys(keys: AMapKeyPair): Promise<unknown> {
    this.calls.push(`initKeys:${keys.androidKey},${keys.iosKey}`);
    return this.initKeysReply;
  }

  async init(): Promise<void> {
    this.calls.push('init');
  }

  async updatePrivacyShow(hasShow: boolean, hasContainsPrivacy: boolean): Promise<void> {
    this.calls.push(`privacyShow:${hasShow},${hasContainsPrivacy}`);
  }

  async updatePrivacyAgree(hasAgree: boolean): Promise<void> {
    this.calls.push(`privacyAgree:${hasAgree}`);
  }

  async searchKeyword(q: AMapKeywordQuery): Promise<AMapPoiItem[]> {
    this.queries.push(q);
    const r = this.results;
    if (r instanceof Error) throw r;
    return typeof r === 'function' ? r(q) : r;
  }
}

export class MemoryAMapController implements AMapController {
  readonly moves: { target: LatLng; zoom?: number }[] = [];
  snapshot: AMapSnapshot | null = { uri: 'memory://snapshot.png' };
  approvals = { mapContent: 'GS(2024)0650号', satelliteImage: 'GS(2023)4047号' };

  moveCamera(target: LatLng, zoom?: number): void {
    this.moves.push(zoom === undefined ? { target } : { target, zoom });
  }

  async takeSnapshot(): Promise<AMapSnapshot | null> {
    return this.snapshot;
  }

  async getMapContentApprovalNumber(): Promise<string> {
    return this.approvals.mapContent;
  }

  async getSatelliteImageApprovalNumber(): Promise<string> {
    return this.approvals.satelliteImage;
  }
}

export class MemorySnapshotCodec implements AMapSnapshotCodec {
  /** Pixel sizes by uri; a uri missing here cannot be decoded. */
  readonly sizes = new Map<string, { width: number; height: number }>([
    ['memory://snapshot.png', { width: 1080, height: 1920 }],
  ]);
  readonly crops: { uri: string; rect: { x: number; y: number; width: number; height: number } }[] =
    [];
  quality: number | null = null;
  /** What the encoder gives; null stands for an encoder that gives nothing. */
  jpeg: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  async size(snapshot: AMapSnapshot) {
    return this.sizes.get(snapshot.uri) ?? null;
  }

  async cropJpeg(
    snapshot: AMapSnapshot,
    rect: { x: number; y: number; width: number; height: number },
    quality: number,
  ): Promise<Uint8Array | null> {
    this.crops.push({ uri: snapshot.uri, rect });
    this.quality = quality;
    return this.jpeg;
  }
}

/**
 * Scripted AMap facilities for tests. The map view draws nothing; it reports its latest props
 * here, and its creation with `controller`.
 */
export class MemoryAMap implements AMap {
  readonly location = new MemoryAMapLocation();
  readonly search = new MemoryAMapSearch();
  readonly snapshots = new MemorySnapshotCodec();
  readonly controller = new MemoryAMapController();
  /** The props of the map view on screen, null while none is. */
  props: AMapMapViewProps | null = null;
  /** Whether a new map view reports itself created. */
  createOnMount = true;

  readonly MapView = memoryMapView(this);
}

function memoryMapView(amap: MemoryAMap) {
  return function MemoryMapView(props: AMapMapViewProps) {
    useEffect(() => {
      amap.props = props;
    });
    useEffect(() => {
      if (amap.createOnMount) amap.props?.onMapCreated?.(amap.controller);
      return () => {
        amap.props = null;
      };
    }, []);
    return null;
  };
}
