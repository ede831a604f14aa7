import type { AMapMapViewProps } from '@platform/amap/amap';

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
  // 0xFF2196F3 with the alpha 40 for the fill and 100 for the outline.
  myLocation: {
    enabled: true,
    circleFillColor: 'rgba(33,150,243,0.157)',
    circleStrokeColor: 'rgba(33,150,243,0.392)',
  },
};

/** The approval text of the map's corner: map content, a line break, satellite images. */
export function approvalText(mapContent: string, satelliteImage: string): string {
  return `${mapContent}\n${satelliteImage}`;
}
