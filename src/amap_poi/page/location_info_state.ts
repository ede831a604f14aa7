import { PoiSearch } from '@core/library/poi_search';
import type { SearchPoi } from '@core/model/search_poi';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { AMapController, AMapKeyPair, AMapMarker, LatLng } from '@platform/amap/amap';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { navigateWithMapApp } from '@uikit/utils/map_navigation';
import type { MapChooser } from '@uikit/widget/sheet/map_app_sheet';

import { approvalText } from './component/amap_view_settings';
import { errorText } from '@framework/utils/error_text';

const PLACE_ZOOM = 15;

/** Latitude held to −90…90, longitude brought into −180…180. */
export function normalisedPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  // Only a longitude out of range is wrapped, so one in range keeps its exact digits.
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The location viewer's state: the place's marker, my location and the navigation apps. */
export class LocationInfoState extends ChangeNotifier {
  readonly mapKeys: AMapKeyPair | null = PoiSearch.apiKey;
  readonly markerPosition: LatLng;
  readonly markers: AMapMarker[];
  mapController: AMapController | null = null;
  approvalText = '';
  devicePosition: LatLng | null = null;
  private disposed = false;

  constructor(
    readonly poi: SearchPoi,
    private readonly choose: MapChooser,
  ) {
    super();
    this.markerPosition = normalisedPosition(poi.latitude, poi.longitude);
    this.markers = [{ id: 'place', position: this.markerPosition }];
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
    controller.moveCamera(this.markerPosition, PLACE_ZOOM);
    void this.loadApprovalNumbers(controller);
  }

  onLocationChanged(position: LatLng): void {
    this.devicePosition = position;
  }

  onMyLocation(): void {
    if (!this.devicePosition) {
      EasyToast.show('正在定位...');
      return;
    }
    this.mapController?.moveCamera(this.devicePosition);
  }

  /** Offers the installed navigation apps and hands the place to the chosen one. */
  navigate(): Promise<void> {
    const { longitude, latitude } = this.markerPosition;
    return navigateWithMapApp(longitude, latitude, this.choose);
  }

  private async loadApprovalNumbers(controller: AMapController): Promise<void> {
    try {
      const mapContent = await controller.getMapContentApprovalNumber();
      const satellite = await controller.getSatelliteImageApprovalNumber();
      QoLog.d(`地图审图号（普通地图）: ${mapContent}`);
      QoLog.d(`地图审图号（卫星地图): ${satellite}`);
      this.approvalText = approvalText(mapContent, satellite);
      if (!this.disposed) this.notifyListeners();
    } catch (e) {
      QoLog.e(`approval numbers: ${errorText(e)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.mapController = null;
  }
}
