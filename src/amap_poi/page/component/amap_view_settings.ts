import type { AMapMapViewProps } from '@platform/amap/amap';

import { AMapPoiColors } from '../../style/amap_poi_colors';

/** The map settings the picker and the viewer share. */
export const AMAP_VIEW_SETTINGS: Omit<AMapMapViewProps, 'apiKey' | 'markers'> = {
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
  initialCameraPosition: { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 },
  mapType: 'normal',
  compassEnabled: false,
  scaleEnabled: true,
  buildingsEnabled: true,
  labelsEnabled: true,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  myLocation: {
    enabled: true,
    circleFillColor: AMapPoiColors.myLocationFill,
    circleStrokeColor: AMapPoiColors.myLocationStroke,
  },
};

/** The approval text of the map's corner: map content, a line break, satellite images. */
export function approvalText(mapContent: string, satelliteImage: string): string {
  return `${mapContent}\n${satelliteImage}`;
}
