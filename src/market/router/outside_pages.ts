import type { Cash } from '@core/model/cash';
import type { CashSource } from '@core/model/enums/cash_source';
import { QO_IM_CHAT_ROUTE } from '@core/router/im_chat_routes';

import { CART_ROUTE, CASH_ROUTE } from './market_route_names';
import { openRoute } from './open_route';

/**
 * Pages of other packages that the product page opens, by route name: the order package's
 * cart and checkout, and the chat with a shopping guide.
 */
export class OutsidePages {
  static openCartPage(): Promise<unknown> {
    return openRoute(CART_ROUTE);
  }

  /** The checkout of a preview; the preview itself travels beside the route's parameters. */
  static openCashPage(
    cash: Cash,
    source: CashSource,
    personalStoreId: number | null,
  ): Promise<unknown> {
    return openRoute(CASH_ROUTE, { cash, source: source.value, personalStoreId });
  }

  /** The one-to-one chat with the IM user of an account number, about a store. */
  static openChatPage(account: string, storeId: number): Promise<unknown> {
    return openRoute(QO_IM_CHAT_ROUTE, { account, storeId });
  }
}
