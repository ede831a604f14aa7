import { RouteRegistry } from '@framework/navigation/route_registry';

import { GALLERY_ROUTE } from './widget/image/gallery_route';

/** The kit's own pages (the full-screen gallery). */
export function registerUikitRoutes(): void {
  RouteRegistry.register({
    name: GALLERY_ROUTE,
    path: 'gallery',
    load: () => import('./widget/image/gallery_photo_view_wrapper').then((m) => m.GalleryRoutePage),
  });
}
