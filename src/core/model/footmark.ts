import { CFootmark } from '@cloud/models/c_footmark';
import { DateFormatter } from '@framework/utils/date_formatter';

import { ViewModel } from './base/view_model';
import { Product } from './product';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "今天", "昨天" or the local date of `time`, seen from `now`. */
function dayText(time: number, now: Date): string {
  const t = new Date(time);
  if (sameDay(t, now)) return '今天';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(t, yesterday)) return '昨天';
  return DateFormatter.format(time, 'yyyy-MM-dd');
}

/** One day of the user's browsing history. */
export class Footmark extends ViewModel {
  /** The day's last update, local ms since the epoch; 0 without one. */
  time = 0;
  dayText = '';
  products: Product[] = [];

  constructor(record: CFootmark) {
    super(record);
    if (record instanceof CFootmark) {
      this.time = record.updateStamp;
      this.products = (record.products ?? []).map((p) => new Product(p));
    }
    this.dayText = dayText(this.time, new Date());
  }
}
