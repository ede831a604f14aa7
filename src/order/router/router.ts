import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import type { CPayParams } from '@cloud/models/c_pay_params';
import type { OrderRequestState } from '@cloud/models/order_request_state';
import {
  CART_ROUTE,
  CASH_RESULT_ROUTE,
  CASH_ROUTE,
  ORDER_LIST_ROUTE,
  ORDER_ROUTE,
  RETURN_ORDER_LIST_ROUTE,
  SURE_ADDRESS_ROUTE,
} from '@core/core_route_names';
import type { AddressProduct } from '@core/model/address_product';
import type { Cash } from '@core/model/cash';
import type { CashSource } from '@core/model/enums/cash_source';
import type { PayType } from '@core/model/enums/pay_type';
import type { LuckOrder } from '@core/model/luck_order';
import type { CashPageParams, CashResultPageParams } from '@core/router/route_table';
import { Order } from '@core/model/order';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import type { WinProductEvent } from '../page/luck/win_product_event';
import { openRoute } from '@uikit/utils/open_route';
import { RouteHandoff } from '@framework/navigation/route_handoff';

/** What the prize-address confirmation page is opened with. */
export interface SureAddressArgs {
  address: AddressProduct;
  /** The prize list's callback: hears `WinProductEvent.SURE` once the prize is claimed. */
  callback: (event: WinProductEvent) => void;
  order: LuckOrder;
}

/**
 * The order package's public entry: each operation opens one of its pages and answers the
 * future of that page's route. Pages open on the app's one navigator, so no view context is
 * passed.
 */
export class QuorlaOrderRouter {
  /** The shopping bag. */
  static openCartPage(): Promise<unknown> {
    return openRoute(CART_ROUTE);
  }

  /** The checkout of a preview: buy now (with the product page's personal shop) or a cart. */
  static openCashPage(
    cash: Cash,
    source: CashSource,
    { personalStoreId = null }: { personalStoreId?: number | null } = {},
  ): Promise<unknown> {
    const params: CashPageParams = { cash: RouteHandoff.put(cash), source: source.value };
    if (personalStoreId !== null) params.personalStoreId = personalStoreId;
    return openRoute(CASH_ROUTE, params);
  }

  /**
   * The payment of one order and its outcome. `replace` closes the calling page first (the
   * checkout hands over to the result this way).
   */
  static openCashResultPage(
    orderSn: string,
    pay: CPayParams,
    payType: PayType,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    const params: CashResultPageParams = {
      orderSn,
      payType: payType.value,
      pay: RouteHandoff.put(pay),
    };
    return openRoute(CASH_RESULT_ROUTE, params, { isFinish: replace });
  }

  /** The order lists, on the tab of `state`. */
  static openOrderListPage(state: OrderRequestState): Promise<unknown> {
    return openRoute(ORDER_LIST_ROUTE, { state });
  }

  static openReturnOrderListPage(): Promise<unknown> {
    return openRoute(RETURN_ORDER_LIST_ROUTE);
  }

  /** The order detail page; settles when it closes. `replace` closes the calling page first. */
  static openOrderPage(
    order: Order,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    return openRoute(
      ORDER_ROUTE,
      { orderSn: order.orderSn, isReturn: false, order: RouteHandoff.put(order) },
      { isFinish: replace },
    );
  }

  /**
   * Loads the order first. When it cannot be loaded no page opens, and the toast says why: the
   * server's or the network's words, "商品不存在！" when there are none.
   */
  static async openOrderPageByOrderSn(orderSn: string): Promise<unknown> {
    LoadingDialog.show('获取中...');
    let order: Order;
    try {
      order = new Order(await OrderAPI.order(orderSn));
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`openOrderPageByOrderSn error: ${String(e)}`, { stack: e });
      EasyToast.show(e instanceof QoHTTPException && e.msg.trim() !== '' ? e.msg : '商品不存在！');
      return undefined;
    }
    LoadingDialog.dismiss();
    return QuorlaOrderRouter.openOrderPage(order);
  }

  /** The confirmation of a prize's delivery address, with "免费领取". */
  static openSurePage(
    address: AddressProduct,
    callback: (event: WinProductEvent) => void,
    order: LuckOrder,
  ): Promise<unknown> {
    const args: SureAddressArgs = { address, callback, order };
    return openRoute(SURE_ADDRESS_ROUTE, {
      winId: order.id,
      addressId: address.id,
      args: RouteHandoff.put(args),
    });
  }
}
