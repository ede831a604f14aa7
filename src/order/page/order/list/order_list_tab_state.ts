import type { OrderRequestState } from '@cloud/models/order_request_state';
import type { OrderEvent } from '@core/listener/order_event';
import type { ViewModel } from '@core/model/base/view_model';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { orderEventReaction } from './order_event_reaction';
import type { OrderListDelegate } from './order_list_delegate';

const PAGE_SIZE = 20;

/**
 * One list tab of a state: pages through the page's loader, edits its rows on order events,
 * and remembers whether its last load failed so the tab can offer to load again.
 */
export class OrderListTabState<T extends ViewModel>
  extends ChangeNotifier
  implements QoRefreshDelegate<T>
{
  readonly controller: QoRefreshController<T>;
  /** The last load failed and the tab shows nothing. */
  loadFailed = false;

  constructor(
    readonly state: OrderRequestState,
    private readonly delegate: OrderListDelegate<T>,
    /** Rows that are no orders (prizes) share no ids with orders and ignore their events. */
    private readonly ordersRows = true,
    controller?: QoRefreshController<T>,
  ) {
    super();
    this.controller = controller ?? new QoRefreshController<T>();
  }

  onLoadData(_isRefresh: boolean, page: number): Promise<T[]> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    return this.delegate.onLoadData(this.state, page, PAGE_SIZE);
  }

  onLoadFailure(): void {
    this.loadFailed = this.controller.isEmpty;
    this.notifyListeners();
  }

  retry(): void {
    this.controller.requestRefresh();
  }

  didReceiveOrderEvent(event: OrderEvent, order: ViewModel): void {
    if (!this.ordersRows) return;
    const reaction = orderEventReaction(event, this.state);
    if (reaction === 'remove') this.controller.removeWhere((item) => item.id === order.id);
    else if (reaction === 'reload') this.controller.requestRefresh();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
