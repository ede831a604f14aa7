import {
  APPLY_RETURN_ROUTE,
  DELIVER_INFO_ROUTE,
  ORDER_ROUTE,
  PICK_ORDER_ROUTE,
  SELECT_PRIZE_ADDRESS_ROUTE,
  WRITE_ADDRESS_ROUTE,
} from '@core/core_route_names';
import type { AddressProduct } from '@core/model/address_product';
import type { LuckOrder } from '@core/model/luck_order';
import type { Order } from '@core/model/order';

import type { EditAddressEvent } from '../page/luck/address/edit_address_event';
import type { WinProductEvent } from '../page/luck/win_product_event';

import { openRoute } from '@uikit/utils/open_route';
import { RouteHandoff } from '@framework/navigation/route_handoff';

/** What the prize-address list is opened with. */
export interface SelectAddressArgs {
  order: LuckOrder;
  callback: (event: WinProductEvent) => void;
}

/** What the prize-address form is opened with. */
export interface WriteAddressArgs {
  /** Null for a new address. */
  address: AddressProduct | null;
  callback: (event: EditAddressEvent, address: AddressProduct) => void;
  order: LuckOrder;
}

/** The pages that the order package's own pages open (other packages use the router). */
export class OrderPages {
  /** The prize addresses, to claim `order` to one of them. */
  static openSelectAdress(
    order: LuckOrder,
    callback: (event: WinProductEvent) => void,
  ): Promise<unknown> {
    const args: SelectAddressArgs = { order, callback };
    return openRoute(SELECT_PRIZE_ADDRESS_ROUTE, { winId: order.id, args: RouteHandoff.put(args) });
  }

  /** The prize-address form: a new address, or a change to `address`. */
  static openWriteAdress(
    address: AddressProduct | null,
    callback: (event: EditAddressEvent, address: AddressProduct) => void,
    order: LuckOrder,
  ): Promise<unknown> {
    const args: WriteAddressArgs = { address, callback, order };
    return openRoute(WRITE_ADDRESS_ROUTE, { winId: order.id, args: RouteHandoff.put(args) });
  }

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
