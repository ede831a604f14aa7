import { lazy, Suspense } from 'react';

import type { AMapMapViewProps } from './amap';

// The map's code loads with the first map shown, not with the first screen's script.
const LeafletMapView = lazy(() =>
  import('./leaflet_map_view.web').then((m) => ({ default: m.LeafletMapView })),
);

/** The map view, drawn once its code is there. */
export function LazyMapView(props: AMapMapViewProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
