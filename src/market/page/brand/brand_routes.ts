import { BRANDS_ROUTE, BRAND_ROUTE } from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';

/** The brand street and the brand page with their URL paths. */
export function brandRoutes(): RouteDefinition[] {
  return [
    {
      name: BRANDS_ROUTE,
      path: 'brands',
      load: () => import('./brands_page/brands_page').then((m) => m.BrandsPage),
    },
    {
      name: BRAND_ROUTE,
      path: 'brand/:id',
      load: () => import('./brand_page/brand_page').then((m) => m.BrandPage),
    },
  ];
}
