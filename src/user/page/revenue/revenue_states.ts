/*
 * Holds the state behind the revenue page and the withdrawal page. MyRevenueState loads the
 * commission detail and opens the other pages; on the way to the withdrawal page it passes the
 * current maximum and a handed-off callback that reloads that detail. WithDrawalsState then asks
 * for confirmation, sends the chosen amount, runs the callback and closes its page after a
 * success. Both states drop a loaded result once disposed, and both log a failed load instead of
 * throwing.
 */
import {
  BONUS_RECORDS_ROUTE,
  SHOP_ACCOUNT_ROUTE,
  WITHDRAWALS_ROUTE,
  WITHDRAWAL_RECORDS_ROUTE,
} from '@core/core_route_names';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { MyShopApi } from '@cloud/api/my_shop_api';
import type { CommissionDetail } from '@cloud/models/commission_detail';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { openRoute } from '@uikit/utils/open_route';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { maskAlipay } from '../../state/shop/shop_texts';
import { errorText } from '@framework/utils/error_text';

/**
 * Evaluated at each request, so the current shop id is used; 0 stands in when there is no provider
 * or no id.
 */
const shopId = () => ShopNotifiter.provider?.perStoreId ?? 0;

/** "我的收入": the balance, the totals and the entries to withdrawing and the records. */
export class MyRevenueState extends ChangeNotifier {
  detail: CommissionDetail | null = null;
  private disposed = false;

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Replaces the detail only after a successful reply; a failed load leaves the earlier figures in
   * place.
   */
  async loadData(): Promise<void> {
    try {
      const detail = await MyShopApi.commissionDetail(shopId());
      if (this.disposed) return;
      this.detail = detail;
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`commission detail: ${errorText(e)}`);
    }
  }

  /**
   * put() keeps the reload callback and returns what the route carries as action; the withdrawal
   * page gets the function back through RouteHandoff.get. Before the detail has loaded, max goes
   * out as 0.
   */
  _didClickBonus(): void {
    const action = RouteHandoff.put(() => this._didwithdrawals());
    void openRoute(WITHDRAWALS_ROUTE, { max: this.detail?.hightMoney ?? 0, action });
  }

  _didClickBonusRecords(): void {
    void openRoute(BONUS_RECORDS_ROUTE);
  }

  _didClickWithdrawal(): void {
    void openRoute(WITHDRAWAL_RECORDS_ROUTE);
  }

  _didwithdrawals(): Promise<void> {
    return this.loadData();
  }
}

/** Whether a withdrawal reply reports success: "success" true, as the boolean or its text. */
export function withdrawalSucceeded(reply: unknown): boolean {
  // A null reply yields undefined here and so counts as a failure, as do 1 and 'TRUE'.
  const success = (reply as { success?: unknown } | null)?.success;
  return success === true || success === 'true';
}

function replyText(reply: unknown, fallback: string): string {
  const des = (reply as { des?: unknown } | null)?.des;
  return typeof des === 'string' && des !== '' ? des : fallback;
}

export const NOTHING_TO_WITHDRAW = '暂无可提现金额';

/** "奖金提现": withdraws the chosen amount to the shop's Alipay account. */
export class WithDrawalsState extends ChangeNotifier {
  /** The amount chosen with "全部提现"; what the page shows, asks about and sends. */
  money = 0;
  private disposed = false;

  constructor(
    public max: number,
    private readonly afterAttempt: () => unknown,
    private readonly close: () => void = () => AppNavigator.pop(),
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
  }

  changeMoney(value: number): void {
    this.money = value;
    this.notifyListeners();
  }

  async _didChangeAccount(): Promise<void> {
    const sure = await AlertDialog.show({
      title: '',
      message: '确认更换绑定的支付宝账号吗？',
      confirm: '确认',
      cancel: '取消',
    });
    if (sure) void openRoute(SHOP_ACCOUNT_ROUTE);
  }

  /**
   * Account and amount are read before the dialog opens, so the sum the user confirms is the sum
   * sent, even if money changes meanwhile. The test !(price > 0) turns away NaN along with zero
   * and negatives, which price <= 0 would not.
   */
  async _didSureAccount(): Promise<void> {
    const account = maskAlipay(ShopNotifiter.provider?.alipay);
    const price = this.money;
    // No request for nothing: either nothing may be withdrawn, or "全部提现" was not pressed.
    if (!(price > 0)) {
      return EasyToast.show(this.max > 0 ? '请先选择提现金额' : NOTHING_TO_WITHDRAW);
    }
    const sure = await AlertDialog.show({
      title: '',
      message: `确认提现¥${MoneyFormatter.fixed(price)}至${account}支付宝账号？`,
      confirm: '确认',
      cancel: '取消',
    });
    if (!sure) return;
    LoadingDialog.show('转账中');
    let succeeded = false;
    try {
      const reply = await MyShopApi.withdrawals({ perStoreId: shopId(), price });
      succeeded = withdrawalSucceeded(reply);
      EasyToast.show(replyText(reply, succeeded ? '提现成功' : '提现失败'));
    } catch (e) {
      EasyToast.show(`提现失败：${errorText(e)}`);
    }
    // Reloads the maximum after success and failure alike; loadData catches its own errors, so it
    // can run without being awaited.
    void this.loadData();
    // An error in the callback is caught here, so the loading dialog is still dismissed and a
    // successful withdrawal still closes the page.
    try {
      await this.afterAttempt();
    } catch (e) {
      QoLog.e(`after withdrawal: ${errorText(e)}`);
    }
    LoadingDialog.dismiss();
    if (succeeded) this.close();
  }

  async loadData(): Promise<void> {
    try {
      const detail = await MyShopApi.commissionDetail(shopId());
      if (this.disposed) return;
      this.max = detail.hightMoney ?? 0;
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`withdrawal maximum: ${errorText(e)}`);
    }
  }
}
