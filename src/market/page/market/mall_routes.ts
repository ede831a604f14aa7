import type { RouteDefinition } from '@framework/navigation/route_registry';

import {
  ACTIVITY_LIST_ROUTE,
  ACTIVITY_ROUTE,
  BRAND_LIST_ROUTE,
  FIND_MARKET_ROUTE,
  MARKET_AREA_ROUTE,
  MARKET_DETAIL_ROUTE,
  NAVIGATION_ROUTE,
} from '../../router/market_route_names';
import { ActivityPage } from './acitivty_page/acitivty_page';
import { ActivityListPage } from './activity_list_page/activity_list_page';
import { BrandListPage } from './brand_list_page/brand_list_page';
import { FindMarketPage } from './find_market_page/find_market_page';
import { MarketAreaPage } from './market_area_page/market_area_page';
import { MarketDetailPage } from './market_detail_page/market_detail_page';
import { NavigationPage } from './navigation_page/navigation_page';

/** The mall pages with their URL paths. */
export function mallRoutes(): RouteDefinition[] {
  return [
    { name: FIND_MARKET_ROUTE, path: 'markets/find', component: FindMarketPage },
    { name: MARKET_AREA_ROUTE, path: 'markets/area', component: MarketAreaPage },
    { name: MARKET_DETAIL_ROUTE, path: 'market/:id', component: MarketDetailPage },
    { name: NAVIGATION_ROUTE, path: 'market/:id/floors', component: NavigationPage },
    { name: ACTIVITY_LIST_ROUTE, path: 'market/:id/activities', component: ActivityListPage },
    { name: ACTIVITY_ROUTE, path: 'market/:marketId/activity/:id', component: ActivityPage },
    { name: BRAND_LIST_ROUTE, path: 'market/:id/brands', component: BrandListPage },
  ];
}
