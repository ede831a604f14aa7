import {
  ACTIVITY_LIST_ROUTE,
  ACTIVITY_ROUTE,
  BRAND_LIST_ROUTE,
  FIND_MARKET_ROUTE,
  MARKET_AREA_ROUTE,
  MARKET_DETAIL_ROUTE,
  NAVIGATION_ROUTE,
} from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';

/** The mall pages with their URL paths. */
export function mallRoutes(): RouteDefinition[] {
  return [
    {
      name: FIND_MARKET_ROUTE,
      path: 'markets/find',
      load: () => import('./find_market_page/find_market_page').then((m) => m.FindMarketPage),
    },
    {
      name: MARKET_AREA_ROUTE,
      path: 'markets/area',
      load: () => import('./market_area_page/market_area_page').then((m) => m.MarketAreaPage),
    },
    {
      name: MARKET_DETAIL_ROUTE,
      path: 'market/:id',
      load: () => import('./market_detail_page/market_detail_page').then((m) => m.MarketDetailPage),
    },
    {
      name: NAVIGATION_ROUTE,
      path: 'market/:id/floors',
      load: () => import('./navigation_page/navigation_page').then((m) => m.NavigationPage),
    },
    {
      name: ACTIVITY_LIST_ROUTE,
      path: 'market/:id/activities',
      load: () => import('./activity_list_page/activity_list_page').then((m) => m.ActivityListPage),
    },
    {
      name: ACTIVITY_ROUTE,
      path: 'market/:marketId/activity/:id',
      load: () => import('./acitivty_page/acitivty_page').then((m) => m.ActivityPage),
    },
    {
      name: BRAND_LIST_ROUTE,
      path: 'market/:id/brands',
      load: () => import('./brand_list_page/brand_list_page').then((m) => m.BrandListPage),
    },
  ];
}
