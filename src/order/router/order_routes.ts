import {
  APPLY_RETURN_ROUTE,
  CART_ROUTE,
  CASH_RESULT_ROUTE,
  CASH_ROUTE,
  DELIVER_INFO_ROUTE,
  ORDER_LIST_ROUTE,
  ORDER_ROUTE,
  PICK_ORDER_ROUTE,
  RETURN_ORDER_LIST_ROUTE,
  SELECT_PRIZE_ADDRESS_ROUTE,
  SURE_ADDRESS_ROUTE,
  WINPRIZE_LIST_ROUTE,
  WRITE_ADDRESS_ROUTE,
} from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** The order package's pages that are built; the router opens the others by name only. */
export const ORDER_ROUTES: RouteDefinition[] = [
  {
    name: CASH_ROUTE,
    path: 'cash',
    load: () => import('../page/cash/cash_page').then((m) => m.CashPage),
  },
  {
    name: CASH_RESULT_ROUTE,
    path: 'cash/result',
    load: () => import('../page/cash/cash_result_page').then((m) => m.CashResultPage),
  },
  {
    name: CART_ROUTE,
    path: 'cart',
    load: () => import('../page/cart/cart_page').then((m) => m.CartPage),
  },
  {
    name: ORDER_LIST_ROUTE,
    path: 'orders',
    load: () => import('../page/order/list/order_list_page').then((m) => m.OrderListPage),
  },
  {
    name: ORDER_ROUTE,
    path: 'order',
    load: () => import('../page/order/detail/order_page').then((m) => m.OrderPage),
  },
  {
    name: PICK_ORDER_ROUTE,
    path: 'order/pick',
    load: () => import('../page/order/pick/pick_order_page').then((m) => m.PickOrderPage),
  },
  {
    name: DELIVER_INFO_ROUTE,
    path: 'delivery',
    load: () => import('../page/order/deliver/deliver_info_page').then((m) => m.DeliverInfoPage),
  },
  {
    name: APPLY_RETURN_ROUTE,
    path: 'order/return',
    load: () => import('../page/order/return/apply_return_page').then((m) => m.ApplyReturnPage),
  },
  {
    name: RETURN_ORDER_LIST_ROUTE,
    path: 'returns',
    load: () =>
      import('../page/order/return/return_order_list_page').then((m) => m.ReturnOrderListPage),
  },
  {
    name: WINPRIZE_LIST_ROUTE,
    path: 'prizes',
    load: () => import('../page/luck/winprize_list').then((m) => m.WinprizeList),
  },
  {
    name: SELECT_PRIZE_ADDRESS_ROUTE,
    path: 'prizes/address',
    load: () => import('../page/luck/address/select_adress').then((m) => m.SelectAdress),
  },
  {
    name: SURE_ADDRESS_ROUTE,
    path: 'prizes/claim',
    load: () => import('../page/luck/address/sure_adress').then((m) => m.SureAdress),
  },
  {
    name: WRITE_ADDRESS_ROUTE,
    path: 'prizes/address/edit',
    load: () => import('../page/luck/address/write_adress').then((m) => m.WriteAdress),
  },
];

/** Registers the order package's pages. */
export function registerOrderRoutes(): void {
  RouteRegistry.register(...ORDER_ROUTES);
}
