import type { LatLng } from './amap';

export const PERMISSION_DENIED = 1;

/** A browser position in the map service's coordinates (GCJ-02); the browser gives WGS-84. */
export async function toMapCoordinates(position: GeolocationPosition): Promise<LatLng> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform(
    [position.coords.longitude, position.coords.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  );
  return { latitude, longitude };
}

/** One position of the Geolocation API. */
export function currentPosition(timeoutMs: number, maximumAge = 0): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ code: 2, message: '浏览器不支持定位' });
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge,
    });
  });
}
