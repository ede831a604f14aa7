import type { RouteDefinition } from '@framework/navigation/route_registry';
import { RouteRegistry } from '@framework/navigation/route_registry';

import { CartPage } from '../page/cart/cart_page';
import { CashPage } from '../page/cash/cash_page';
import { CashResultPage } from '../page/cash/cash_result_page';
import { SelectAdress } from '../page/luck/address/select_adress';
import { SureAdress } from '../page/luck/address/sure_adress';
import { WriteAdress } from '../page/luck/address/write_adress';
import { WinprizeList } from '../page/luck/winprize_list';
import { DeliverInfoPage } from '../page/order/deliver/deliver_info_page';
import { OrderPage } from '../page/order/detail/order_page';
import { OrderListPage } from '../page/order/list/order_list_page';
import { PickOrderPage } from '../page/order/pick/pick_order_page';
import { ApplyReturnPage } from '../page/order/return/apply_return_page';
import { ReturnOrderListPage } from '../page/order/return/return_order_list_page';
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
  SELECT_ADDRESS_ROUTE,
  SURE_ADDRESS_ROUTE,
  WINPRIZE_LIST_ROUTE,
  WRITE_ADDRESS_ROUTE,
} from './order_route_names';

/** The order package's pages that are built; the router opens the others by name only. */
export const ORDER_ROUTES: RouteDefinition[] = [
  { name: CASH_ROUTE, path: 'cash', component: CashPage },
  { name: CASH_RESULT_ROUTE, path: 'cash/result', component: CashResultPage },
  { name: CART_ROUTE, path: 'cart', component: CartPage },
  { name: ORDER_LIST_ROUTE, path: 'orders', component: OrderListPage },
  { name: ORDER_ROUTE, path: 'order', component: OrderPage },
  { name: PICK_ORDER_ROUTE, path: 'order/pick', component: PickOrderPage },
  { name: DELIVER_INFO_ROUTE, path: 'delivery', component: DeliverInfoPage },
  { name: APPLY_RETURN_ROUTE, path: 'order/return', component: ApplyReturnPage },
  { name: RETURN_ORDER_LIST_ROUTE, path: 'returns', component: ReturnOrderListPage },
  { name: WINPRIZE_LIST_ROUTE, path: 'prizes', component: WinprizeList },
  { name: SELECT_ADDRESS_ROUTE, path: 'prizes/address', component: SelectAdress },
  { name: SURE_ADDRESS_ROUTE, path: 'prizes/claim', component: SureAdress },
  { name: WRITE_ADDRESS_ROUTE, path: 'prizes/address/edit', component: WriteAdress },
];

/** Registers the order package's pages. */
export function registerOrderRoutes(): void {
  RouteRegistry.register(...ORDER_ROUTES);
}
