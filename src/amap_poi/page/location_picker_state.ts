import { AMapLocation } from '@core/library/amap_location';
import { PoiSearch } from '@core/library/poi_search';
import type { Location } from '@core/model/location';
import type { SearchPoi } from '@core/model/search_poi';
import { AppNotifier } from '@core/state/app_notifier';
import type { DialogContext } from '@core/utils/alert_dialog';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { AMapController, AMapKeyPair, AMapMarker, LatLng } from '@platform/amap/amap';
import type { TimerHandle } from '@platform/clock/clock';
import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { LocationResult } from '@core/model/location_result';
import { approvalText } from './component/amap_view_settings';
import { PinNotifiter } from './component/pin_notifiter';
import { snapshotBand } from './snapshot_band';
import { errorText } from '@framework/utils/error_text';

export const THUMB_NAME = 'location_thumb.jpg';
const TOUCH_GUARD_MS = 1000;
const USER_ZOOM = 15;

export interface LocationPickerDeps {
  /** The screen's dialog context, lent to the permission request. */
  context: DialogContext;
  close: (result: LocationResult) => void;
  appCity?: () => RegionCity;
}

/** The location picker's state: map, centre pin, list of places, selection and sending. */
export class LocationPickerState extends ChangeNotifier implements QoRefreshDelegate<SearchPoi> {
  readonly controller = new QoRefreshController<SearchPoi>();
  readonly pin = new PinNotifiter();
  readonly mapKeys: AMapKeyPair | null = PoiSearch.apiKey;
  mapController: AMapController | null = null;
  devicePosition: LatLng | null = null;
  approvalText = '';
  searchText = '';
  selectedPoi: SearchPoi | null = null;
  markers: AMapMarker[] = [];
  isTouch = false;
  private touchTimer: TimerHandle | undefined;
  private locationFailureShown = false;
  private located: Promise<Location | null> | null = null;
  private disposed = false;

  constructor(private readonly deps: LocationPickerDeps) {
    super();
  }

  private get appCity(): RegionCity {
    return this.deps.appCity?.() ?? AppNotifier.provider?.city ?? RegionCity.defaultCity;
  }

  private rebuild(): void {
    if (this.disposed) return;
    this.notifyListeners();
    // The cells read the selection: an edit that changes no item redraws them.
    this.controller.update(
      () => false,
      () => undefined,
    );
  }

  // ---- list

  /**
   * The device's position, asked for once per visit: every move of the map reloads the list,
   * and a device that answers a fix only once would leave each reload waiting out its time-out.
   */
  private locate(): Promise<Location | null> {
    return (this.located ??= AMapLocation.startLocation(this.deps.context).catch((e: unknown) => {
      // Without a position the page still lists the places of the app's city.
      QoLog.e(`location: ${errorText(e)}`);
      if (!this.locationFailureShown && !this.disposed) {
        this.locationFailureShown = true;
        EasyToast.show(`定位失败，已为您显示${this.appCity.cname}的地点`);
      }
      return null;
    }));
  }

  async onLoadData(_isRefresh: boolean, page: number, _pageSize: number): Promise<SearchPoi[]> {
    const location = await this.locate();
    // The places near the device are those of its own city, which need not be the app's.
    const city = location && location.city !== '' ? location.city : this.appCity.cname;
    const keyword =
      this.searchText.trim() === ''
        ? location && location.address !== ''
          ? location.address
          : city
        : this.searchText;
    return PoiSearch.searchPoi(city, keyword, page);
  }

  onLoadFailure(error: unknown): void {
    QoLog.e(`poi search: ${errorText(error)}`, { stack: error });
  }

  /** The search field's submit: the text as typed, then the list from page 1. */
  submitSearch(text: string): void {
    this.searchText = text;
    this.controller.requestRefresh();
  }

  // ---- touch guard

  /** For a second after a tap of ours, the camera's moves are the page's own. */
  private touchGuard(): void {
    const clock = PlatformServices.clock;
    this.isTouch = true;
    clock.clearInterval(this.touchTimer);
    this.touchTimer = clock.setInterval(() => {
      this.isTouch = false;
    }, TOUCH_GUARD_MS);
  }

  // ---- map callbacks

  onCameraMove(): void {
    if (this.isTouch) return;
    if (!this.pin.isShow) this.pin.isShow = true;
  }

  onCameraMoveEnd(): void {
    if (this.isTouch) return;
    this.pin.isShow = false;
    this.selectedPoi = null;
    this.rebuild();
    this.controller.requestRefresh();
  }

  onLocationChanged(position: LatLng): void {
    const first = this.devicePosition === null;
    this.devicePosition = position;
    if (first) this.moveToUser();
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
    void this.loadApprovalNumbers(controller);
    if (this.devicePosition) this.moveToUser();
  }

  private moveToUser(): void {
    this.selectedPoi = null;
    this.rebuild();
    if (this.devicePosition) this.mapController?.moveCamera(this.devicePosition, USER_ZOOM);
  }

  private async loadApprovalNumbers(controller: AMapController): Promise<void> {
    try {
      const mapContent = await controller.getMapContentApprovalNumber();
      const satellite = await controller.getSatelliteImageApprovalNumber();
      QoLog.d(`地图审图号（普通地图）: ${mapContent}`);
      QoLog.d(`地图审图号（卫星地图): ${satellite}`);
      this.approvalText = approvalText(mapContent, satellite);
      this.rebuild();
    } catch (e) {
      QoLog.e(`approval numbers: ${errorText(e)}`);
    }
  }

  // ---- taps

  onMyLocation(): void {
    this.touchGuard();
    if (!this.devicePosition) {
      EasyToast.show('正在定位...');
      return;
    }
    this.mapController?.moveCamera(this.devicePosition);
  }

  onPoiTap(poi: SearchPoi): void {
    this.touchGuard();
    this.selectedPoi = poi;
    const position = { latitude: poi.latitude, longitude: poi.longitude };
    this.markers = [{ id: `poi-${poi.uid || poi.name}`, position }];
    this.rebuild();
    this.mapController?.moveCamera(position);
  }

  /** "发送": the chosen place with a 2.2:1 thumbnail cut from a snapshot of the map. */
  async send(): Promise<void> {
    const poi = this.selectedPoi;
    if (!poi) {
      EasyToast.show('请选择地点！');
      return;
    }
    const result = new LocationResult('', poi.name, poi.address, poi.latitude, poi.longitude);
    const map = this.mapController;
    if (!map) return;
    try {
      const snapshot = await map.takeSnapshot();
      if (!snapshot) return;
      const codec = PlatformServices.amap.snapshots;
      const size = await codec.size(snapshot);
      if (!size) return;
      const jpeg = await codec.cropJpeg(snapshot, snapshotBand(size.width, size.height), 1);
      if (!jpeg || jpeg.length === 0) return;
      const files = PlatformServices.files;
      const path = joinPath(files.folders.temporary, THUMB_NAME);
      await files.writeBytes(path, jpeg);
      result.thumbPath = path;
    } catch (e) {
      // The page stays open; nothing is sent without its thumbnail.
      QoLog.e(`location thumbnail: ${errorText(e)}`, { stack: e });
      return;
    }
    if (!this.disposed) this.deps.close(result);
  }

  dispose(): void {
    this.disposed = true;
    PlatformServices.clock.clearInterval(this.touchTimer);
    this.touchTimer = undefined;
    this.mapController = null;
    this.controller.dispose();
  }
}
