import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import type { OrderEvent } from '@core/listener/order_event';
import { Order } from '@core/model/order';
import type { DialogContext } from '@core/utils/alert_dialog';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { payOrderNumber } from '../../../model/pay/cash_payment';
import { OrderPages } from '../../../router/order_pages';
import { QuorlaOrderRouter } from '../../../router/router';
import { OrderUtils } from '../order_utils';
import { loadParcelTrack, type TrackEntry } from '../parcel_track';
import type { OrderDetailAction } from './order_detail_buttons';
import { errorText } from '@framework/utils/error_text';

export interface OrderPageOptions {
  isReturn: boolean;
  /** The order shown at once; absent when the page was opened by its number alone. */
  order: Order | null;
  orderSn: string;
  reOrderSn: string;
  dialogs: () => DialogContext;
}

/** "订单详情": one order or return order, reloaded on opening, pull-down and order events. */
export class OrderPageState extends ChangeNotifier implements QoRefreshDelegate<never> {
  readonly controller = new QoRefreshController<never>();
  readonly isReturn: boolean;
  order: Order;
  /** Nothing of the order is known yet (opened by number), or its first load failed. */
  loaded: boolean;
  /** The first load of an order opened by number failed: the text says why. */
  failure: string | null = null;
  track: TrackEntry[] = [];
  /** The amount cell stays open once tapped, across reloads. */
  amountExpanded = false;
  private disposed = false;

  constructor(private readonly options: OrderPageOptions) {
    super();
    this.isReturn = options.isReturn;
    this.loaded = options.order !== null;
    this.order = options.order ?? new Order();
    if (!options.order) {
      this.order.orderSn = options.orderSn;
      this.order.reOrderSn = options.reOrderSn;
    }
  }

  async onLoadData(): Promise<never[]> {
    try {
      const record = this.isReturn
        ? await OrderAPI.retrunOrder(false, this.order.reOrderSn)
        : await OrderAPI.order(this.order.orderSn);
      this.order = new Order(record);
      this.loaded = true;
      this.failure = null;
    } catch (e) {
      // A reload that fails keeps the order on screen; one with nothing to show says why.
      if (!this.loaded) {
        this.failure =
          e instanceof QoHTTPException && e.msg.trim() !== '' ? e.msg : '订单信息获取失败';
      }
      this.rebuild();
      throw e;
    }
    this.rebuild();
    if (this.order.deliverySn !== '') void this.getPackinfo(this.order);
    return [];
  }

  async getPackinfo(order: Order): Promise<void> {
    try {
      this.track = await loadParcelTrack(order.deliverySn, order.deliveryCompany);
      this.rebuild();
    } catch (e) {
      QoLog.d(`order track: ${errorText(e)}`);
    }
  }

  didReceiveOrderEvent(_event: OrderEvent, _order: unknown): void {
    this.controller.requestRefresh();
  }

  expandAmount(): void {
    this.amountExpanded = true;
    this.rebuild();
  }

  async didClickButton(action: OrderDetailAction): Promise<void> {
    const order = this.order;
    switch (action) {
      case 'cancel':
        await OrderUtils.showCancelAlertDialog(this, this.options.dialogs(), order);
        return;
      case 'pay':
        try {
          const pay = await OrderAPI.pay(order.id, order.payType.value);
          void QuorlaOrderRouter.openCashResultPage(payOrderNumber(pay), pay, order.payType);
        } catch (e) {
          QoLog.e(`支付异常: ${errorText(e)}`, { stack: e });
          EasyToast.show('支付异常！');
        }
        return;
      case 'return':
        void OrderPages.openApplyReturnPage(order);
        return;
      case 'service':
        EasyToast.show('客服');
    }
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }
}
