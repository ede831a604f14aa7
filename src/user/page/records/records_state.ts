import { LoginNotifier } from '@core/state/login_notifier';
import { MyShopApi } from '@cloud/api/my_shop_api';
import type { CommissionLogs } from '@cloud/models/commission_logs';
import type { WithdrawalLogs } from '@cloud/models/withdrawal_logs';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { serverStampOrNull } from '@framework/utils/server_time';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { ShopNotifiter } from '../../state/shop/shop_notifiter';

const two = (n: number) => String(n).padStart(2, '0');

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A picked date-time ("2021-03-15 14:05:00") as a local time; null when it cannot be read. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A record's date-time, the back end's China time, as a date; null when it cannot be read. */
function parseServerDateTime(text: string | null | undefined): Date | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => two(Number(m[i] ?? 0)));
  const stamp = serverStampOrNull(`${y}-${mo}-${d} ${h}:${mi}:${s}`);
  return stamp === null ? null : new Date(stamp);
}

/** "03-15 14:05"; empty when the time cannot be read. */
export function bonusTimeText(text: string | null | undefined): string {
  const d = parseServerDateTime(text);
  if (!d) return '';
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "2021-03-15 14:05"; empty when the time cannot be read. */
export function withdrawalTimeText(text: string | null | undefined): string {
  const d = parseServerDateTime(text);
  if (!d) return '';
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}`
  );
}

/** One month of the shop's money records, page by page. */
abstract class MonthRecordsState<T> extends ChangeNotifier implements QoRefreshDelegate<T> {
  readonly controller = new QoRefreshController<T>();
  year: string;
  month: string;

  constructor(now: Date = new Date()) {
    super();
    this.year = String(now.getFullYear());
    this.month = String(now.getMonth() + 1);
  }

  /** The shop of the member: as the shop page loaded it, else as the login tells (a link). */
  protected get perStoreId(): number {
    return ShopNotifiter.provider?.perStoreId || LoginNotifier.provider?.perStoreId || 0;
  }

  abstract onLoadData(isRefresh: boolean, page: number, pageSize: number): Promise<T[]>;

  /** The month header's action: the picked month, then the list again from its first page. */
  changeData(_label: string, dateText: string): void {
    const d = parseLocalDateTime(dateText);
    if (!d) return;
    this.year = String(d.getFullYear());
    this.month = String(d.getMonth() + 1);
    this.notifyListeners();
    this.controller.requestRefresh();
  }
}

export class BonusRecordsState extends MonthRecordsState<CommissionLogs> {
  async onLoadData(_isRefresh: boolean, page: number): Promise<CommissionLogs[]> {
    const data = await MyShopApi.commissionLogs({
      page,
      month: this.month,
      year: this.year,
      perStoreId: this.perStoreId,
    });
    return data.list;
  }
}

export class WithdrawalRecordsState extends MonthRecordsState<WithdrawalLogs> {
  async onLoadData(_isRefresh: boolean, page: number): Promise<WithdrawalLogs[]> {
    const data = await MyShopApi.withdrawalLogs({
      page,
      month: this.month,
      year: this.year,
      id: this.perStoreId,
    });
    return data.list;
  }
}
