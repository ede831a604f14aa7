import { RouteRegistry } from '@framework/navigation/route_registry';

import { GALLERY_ROUTE_DEFINITION } from './widget/image/gallery_photo_view_wrapper';

/** The kit's own pages (the full-screen gallery). */
export function registerUikitRoutes(): void {
  RouteRegistry.register(GALLERY_ROUTE_DEFINITION);
}
