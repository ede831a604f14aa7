import type { Order } from '@core/model/order';

import { openRoute } from './open_route';
import {
  APPLY_RETURN_ROUTE,
  DELIVER_INFO_ROUTE,
  ORDER_ROUTE,
  PICK_ORDER_ROUTE,
} from './order_route_names';
import { RouteHandoff } from './route_handoff';

/** The pages that the order package's own pages open (other packages use the router). */
export class OrderPages {
  /** The detail of a return order, loaded by its return number. */
  static openReturnOrderPage(order: Order): Promise<unknown> {
    return openRoute(ORDER_ROUTE, {
      orderSn: order.orderSn,
      reOrderSn: order.reOrderSn,
      isReturn: true,
      order: RouteHandoff.put(order),
    });
  }

  /** The self-pickup ticket of an order. */
  static openPickOrderPage(order: Order): Promise<unknown> {
    return openRoute(PICK_ORDER_ROUTE, { orderSn: order.orderSn, order: RouteHandoff.put(order) });
  }

  /** The parcel track of a waybill. */
  static openDeliverInfoPage(no: string, type: string): Promise<unknown> {
    return openRoute(DELIVER_INFO_ROUTE, { no, type });
  }

  /** The return application of a whole order. */
  static openApplyReturnPage(order: Order): Promise<unknown> {
    return openRoute(APPLY_RETURN_ROUTE, {
      orderSn: order.orderSn,
      order: RouteHandoff.put(order),
    });
  }
}
