import { CART_ROUTE, CASH_ROUTE } from '@core/core_route_names';
import type { Cash } from '@core/model/cash';
import type { CashSource } from '@core/model/enums/cash_source';
import type { CashPageParams } from '@core/router/route_table';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { QoIMRouter } from '@im_ui/index';

import { openRoute } from '@uikit/utils/open_route';

/**
 * Pages of other packages that the product page opens, by route name: the order package's
 * cart and checkout, and the chat with a shopping guide.
 */
export class OutsidePages {
  static openCartPage(): Promise<unknown> {
    return openRoute(CART_ROUTE);
  }

  /**
   * The checkout of a preview. The preview cannot travel in a URL: it goes by the hand-off the
   * checkout reads, as the order package's own router passes it.
   */
  static openCashPage(
    cash: Cash,
    source: CashSource,
    personalStoreId: number | null,
  ): Promise<unknown> {
    const params: CashPageParams = { cash: RouteHandoff.put(cash), source: source.value };
    if (personalStoreId !== null) params.personalStoreId = personalStoreId;
    return openRoute(CASH_ROUTE, params);
  }

  /**
   * The one-to-one chat with the IM user of an account number, about a store; an account the
   * IM does not know is told in a toast.
   */
  static openChatPage(account: string, storeId: number): Promise<unknown> {
    return QoIMRouter.openChatPage({ account, storeId });
  }
}
