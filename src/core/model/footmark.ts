import { CFootmark } from '@cloud/models/c_footmark';
import { DateFormatter } from '@framework/utils/date_formatter';
import { sameDay } from '@framework/utils/same_day';

import { ViewModel } from './base/view_model';
import { Product } from './product';

/** The label of a day whose record carries no time (or one that cannot be read). */
export const FOOTMARK_NO_DAY_TEXT = '未知日期';

/** "今天", "昨天" or the local date of `time`, seen from `now`; no time has a neutral label. */
export function footmarkDayText(time: number, now: Date): string {
  if (!(time > 0)) return FOOTMARK_NO_DAY_TEXT;
  const t = new Date(time);
  if (sameDay(t, now)) return '今天';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(t, yesterday)) return '昨天';
  return DateFormatter.format(time, 'yyyy-MM-dd');
}

function stampOf(record: CFootmark): number {
  try {
    return record.updateStamp;
  } catch {
    // A day whose time does not read still lists its products.
    return 0;
  }
}

/** One day of the user's browsing history. */
export class Footmark extends ViewModel {
  /** The day's last update, local ms since the epoch; 0 without one. */
  time = 0;
  dayText = '';
  products: Product[] = [];

  constructor(record: CFootmark, now: Date = new Date()) {
    super(record);
    if (record instanceof CFootmark) {
      this.time = stampOf(record);
      this.products = (record.products ?? []).map((p) => new Product(p));
    }
    this.dayText = footmarkDayText(this.time, now);
  }
}
