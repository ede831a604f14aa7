import type { RouteDefinition } from '@framework/navigation/route_registry';

import { BRAND_ROUTE, BRANDS_ROUTE } from '../../router/market_route_names';
import { BrandPage } from './brand_page/brand_page';
import { BrandsPage } from './brands_page/brands_page';

/** The brand street and the brand page with their URL paths. */
export function brandRoutes(): RouteDefinition[] {
  return [
    { name: BRANDS_ROUTE, path: 'brands', component: BrandsPage },
    { name: BRAND_ROUTE, path: 'brand/:id', component: BrandPage },
  ];
}
