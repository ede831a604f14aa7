import type * as Leaflet from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AMapController, AMapMapViewProps, AMapSnapshot, LatLng } from './amap';
import { AMapSettings } from './amap_settings';
import { toMapCoordinates } from './web_geolocation.web';

type L = typeof Leaflet;

/*
 * The map view of the web build: Leaflet over the sandbox's tiles, loaded only when a map is
 * first shown so that the first screen's script stays small. Tiles are drawn in the map
 * service's coordinates, so markers and positions need no conversion.
 */

let leaflet: Promise<L> | null = null;

function loadLeaflet(): Promise<L> {
  injectStyles();
  leaflet ??= import('leaflet').then((m) => ((m as { default?: L }).default ?? m) as L);
  return leaflet;
}

// The few layout rules Leaflet's panes and controls need.
const CSS = `
.qo-map{overflow:hidden;touch-action:none;-webkit-tap-highlight-color:transparent;background:#f2efe9}
.qo-map .leaflet-pane,.qo-map .leaflet-tile,.qo-map .leaflet-marker-icon,.qo-map .leaflet-tile-container,
.qo-map .leaflet-pane>svg,.qo-map .leaflet-pane>canvas,.qo-map .leaflet-layer{position:absolute;left:0;top:0}
.qo-map .leaflet-pane{z-index:400}.qo-map .leaflet-tile-pane{z-index:200}
.qo-map .leaflet-overlay-pane{z-index:400}.qo-map .leaflet-marker-pane{z-index:600}
.qo-map .leaflet-tile{user-select:none;visibility:hidden;max-width:none!important}
.qo-map .leaflet-tile-loaded{visibility:inherit}
.qo-map .leaflet-zoom-animated{transform-origin:0 0}
.qo-map.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.qo-map .leaflet-marker-icon{display:block;background:none;border:none}
.qo-map .leaflet-interactive{cursor:pointer}
.qo-map .leaflet-control-container .leaflet-bottom{position:absolute;bottom:0;z-index:800;pointer-events:none}
.qo-map .leaflet-left{left:0}
.qo-map .leaflet-control{position:relative;float:left;clear:both;pointer-events:auto;margin:0 0 6px 8px}
.qo-map .leaflet-control-scale-line{border:2px solid #666;border-top:none;line-height:1.1;padding:2px 5px 1px;
font-size:11px;white-space:nowrap;box-sizing:border-box;background:rgba(255,255,255,.6);color:#333}
`;

function injectStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('qo-map-style')) return;
  const style = document.createElement('style');
  style.id = 'qo-map-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}

const PIN_PATH = 'M12 0C5.4 0 0 5.2 0 11.7 0 20.5 12 36 12 36s12-15.5 12-24.3C24 5.2 18.6 0 12 0z';
const PIN_COLOR = '#F04B4B';
const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="36" viewBox="0 0 24 36">` +
  `<path d="${PIN_PATH}" fill="${PIN_COLOR}"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>`;

function drawPin(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  ctx.save();
  ctx.translate(x - 12, y - 36);
  ctx.fillStyle = PIN_COLOR;
  ctx.fill(new Path2D(PIN_PATH));
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(12, 12, 4.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

interface MyLocationLayer {
  circle: Leaflet.Circle;
  dot: Leaflet.CircleMarker;
}

/** Draws what the map shows now (tiles, the my-location circle, markers) into a PNG. */
function snapshotOf(
  map: Leaflet.Map,
  container: HTMLElement,
  markers: LatLng[],
  me: MyLocationLayer | null,
): AMapSnapshot | null {
  const box = container.getBoundingClientRect();
  if (box.width < 1 || box.height < 1) return null;
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * dpr);
  canvas.height = Math.round(box.height * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(dpr, dpr);
  ctx.fillStyle = '#f2efe9';
  ctx.fillRect(0, 0, box.width, box.height);
  for (const img of Array.from(container.querySelectorAll<HTMLImageElement>('img.leaflet-tile'))) {
    if (!img.complete || img.naturalWidth === 0) continue;
    const r = img.getBoundingClientRect();
    ctx.drawImage(img, r.left - box.left, r.top - box.top, r.width, r.height);
  }
  if (me) {
    const at = me.circle.getLatLng();
    const c = map.latLngToContainerPoint(at);
    const metresPerPixel =
      (40075016.686 * Math.cos((at.lat * Math.PI) / 180)) / 2 ** (map.getZoom() + 8);
    const radius = Math.max(6, me.circle.getRadius() / metresPerPixel);
    const o = me.circle.options;
    ctx.fillStyle = o.fillColor ?? 'transparent';
    ctx.strokeStyle = o.color ?? 'transparent';
    ctx.beginPath();
    ctx.arc(c.x, c.y, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#2196F3';
    ctx.beginPath();
    ctx.arc(c.x, c.y, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  for (const m of markers) {
    const p = map.latLngToContainerPoint([m.latitude, m.longitude]);
    drawPin(ctx, p.x, p.y);
  }
  try {
    return { uri: canvas.toDataURL('image/png') };
  } catch {
    // A tile from a server without CORS headers taints the canvas.
    return null;
  }
}

async function approvalNumbers(): Promise<{ mapContent: string; satelliteImage: string }> {
  try {
    const response = await fetch(`${AMapSettings.sandboxURL}/amap/approval`);
    const json = (await response.json()) as { mapContent?: unknown; satelliteImage?: unknown };
    return {
      mapContent: typeof json.mapContent === 'string' ? json.mapContent : '',
      satelliteImage: typeof json.satelliteImage === 'string' ? json.satelliteImage : '',
    };
  } catch {
    return { mapContent: '', satelliteImage: '' };
  }
}

interface LiveMap {
  L: L;
  map: Leaflet.Map;
  markers: Leaflet.LayerGroup;
}

function drawMarkers({ L, markers }: LiveMap, list: AMapMapViewProps['markers']): void {
  markers.clearLayers();
  const icon = L.divIcon({
    className: 'qo-map-marker',
    html: PIN_SVG,
    iconSize: [24, 36],
    iconAnchor: [12, 36],
  });
  for (const m of list) {
    L.marker([m.position.latitude, m.position.longitude], { icon, interactive: false }).addTo(
      markers,
    );
  }
}

export function LeafletMapView(props: AMapMapViewProps) {
  const host = useRef<View>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mapRef = useRef<LiveMap | null>(null);

  useEffect(() => {
    let disposed = false;
    let watchId: number | null = null;
    let me: MyLocationLayer | null = null;
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    void loadLeaflet().then((L) => {
      if (disposed) return;
      const p = latest.current;
      container.classList.add('qo-map');
      const map = L.map(container, {
        zoomControl: false,
        attributionControl: false,
        dragging: p.scrollGesturesEnabled,
        touchZoom: p.zoomGesturesEnabled,
        scrollWheelZoom: p.zoomGesturesEnabled,
        doubleClickZoom: p.zoomGesturesEnabled,
        boxZoom: false,
        keyboard: false,
        minZoom: 3,
        maxZoom: 19,
      });
      map.setView(
        [p.initialCameraPosition.target.latitude, p.initialCameraPosition.target.longitude],
        p.initialCameraPosition.zoom,
        { animate: false },
      );
      L.tileLayer(AMapSettings.tileURL, {
        crossOrigin: 'anonymous',
        minZoom: 3,
        maxZoom: 19,
        tileSize: 256,
      }).addTo(map);
      if (p.scaleEnabled) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
      const markers = L.layerGroup().addTo(map);
      mapRef.current = { L, map, markers };
      drawMarkers(mapRef.current, p.markers);

      const camera = () => {
        const c = map.getCenter();
        return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() };
      };
      map.on('move', () => latest.current.onCameraMove?.(camera()));
      map.on('moveend', () => latest.current.onCameraMoveEnd?.(camera()));

      if (p.myLocation.enabled && typeof navigator !== 'undefined' && navigator.geolocation) {
        watchId = navigator.geolocation.watchPosition(
          (position) => {
            void toMapCoordinates(position).then((at) => {
              if (disposed) return;
              const ll: [number, number] = [at.latitude, at.longitude];
              const style = latest.current.myLocation;
              if (!me) {
                me = {
                  circle: L.circle(ll, {
                    radius: position.coords.accuracy,
                    color: style.circleStrokeColor,
                    weight: 1,
                    opacity: 1,
                    fillColor: style.circleFillColor,
                    fillOpacity: 1,
                    interactive: false,
                  }).addTo(map),
                  dot: L.circleMarker(ll, {
                    radius: 6,
                    color: '#fff',
                    weight: 2,
                    fillColor: '#2196F3',
                    fillOpacity: 1,
                    interactive: false,
                  }).addTo(map),
                };
              } else {
                me.circle.setLatLng(ll).setRadius(position.coords.accuracy);
                me.dot.setLatLng(ll);
              }
              latest.current.onLocationChanged?.(at);
            });
          },
          () => undefined,
          { enableHighAccuracy: true },
        );
      }

      const controller: AMapController = {
        moveCamera: (target, zoom) => {
          if (disposed) return;
          map.setView([target.latitude, target.longitude], zoom ?? map.getZoom(), {
            animate: true,
          });
        },
        takeSnapshot: async () =>
          disposed
            ? null
            : snapshotOf(
                map,
                container,
                latest.current.markers.map((m) => m.position),
                me,
              ),
        getMapContentApprovalNumber: async () => (await approvalNumbers()).mapContent,
        getSatelliteImageApprovalNumber: async () => (await approvalNumbers()).satelliteImage,
      };
      latest.current.onMapCreated?.(controller);
    });
    return () => {
      disposed = true;
      if (watchId !== null) navigator.geolocation.clearWatch(watchId);
      mapRef.current?.map.remove();
      mapRef.current = null;
    };
  }, []);

  const markerKey = props.markers
    .map((m) => `${m.id}@${m.position.latitude},${m.position.longitude}`)
    .join('|');
  useEffect(() => {
    if (mapRef.current) drawMarkers(mapRef.current, latest.current.markers);
  }, [markerKey]);

  return (
    <View
      ref={host}
      testID={props.testID}
      style={[{ flex: 1, overflow: 'hidden' }, props.style]}
      onLayout={() => mapRef.current?.map.invalidateSize()}
    />
  );
}
