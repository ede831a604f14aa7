import { RouteHandoff } from '@framework/navigation/route_handoff';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { openRoute } from '@uikit/utils/open_route';

import {
  ADDRESS_MANAGER_ROUTE,
  CART_ROUTE,
  PRODUCT_DETAIL_ROUTE,
  SELECT_PRODUCT_ROUTE,
  STORE_DETAIL_ROUTE,
  WEB_PAGE_ROUTE,
} from '../core_route_names';
import type { Address } from '../model/address';
import { AddressManagerType } from '../model/enums/address_manager_type';
import type { Product } from '../model/product';

// The type check reads these lines; each marked one must stay a compile error. Never called.
function pushesTheTableRefuses(): void {
  void openRoute(PRODUCT_DETAIL_ROUTE, { id: 1, storeId: 2 });
  void openRoute(CART_ROUTE);
  // @ts-expect-error a required parameter is missing
  void openRoute(PRODUCT_DETAIL_ROUTE, { id: 1 });
  // @ts-expect-error a parameter the page does not take
  void openRoute(PRODUCT_DETAIL_ROUTE, { id: 1, storeId: 2, sku: 3 });
  // @ts-expect-error an id as text
  void AppNavigator.push(STORE_DETAIL_ROUTE, { id: '7' });
  // @ts-expect-error the web page needs its address and title
  void NavigatorUtils.push(WEB_PAGE_ROUTE);
  // @ts-expect-error a name outside the table
  void AppNavigator.push('NoSuchPage');
  // @ts-expect-error a page registered under a name outside the table
  RouteRegistry.register({ name: 'NoSuchPage', component: () => null });

  // The checkout's hand-off to the address list is typed end to end.
  const onSelect = (_address: Address | null) => undefined;
  void openRoute(ADDRESS_MANAGER_ROUTE, {
    type: AddressManagerType.SELECT,
    selection: RouteHandoff.put({ address: null, onSelect }),
  });
  // @ts-expect-error a selection without its callback
  void openRoute(ADDRESS_MANAGER_ROUTE, {
    type: AddressManagerType.SELECT,
    selection: RouteHandoff.put({ address: null }),
  });

  // What a page pops with is the table's too.
  const products: Promise<Product[] | undefined> = openRoute(SELECT_PRODUCT_ROUTE, {
    key: 1,
    max: 5,
  });
  // @ts-expect-error the picker answers products, not text
  const text: Promise<string | undefined> = openRoute(SELECT_PRODUCT_ROUTE, { key: 1, max: 5 });
  void [products, text];
}

it('keeps its compile-time refusals in a file the type check reads', () => {
  expect(pushesTheTableRefuses).toBeInstanceOf(Function);
});
