import { CIntegralHistory } from '@cloud/models/c_integral_history';
import { DateFormatter } from '@framework/utils/date_formatter';

import { ViewModel } from './base/view_model';

/** One change of the user's points. */
export class IntegralHistory extends ViewModel {
  /** Time of the change, local ms since the epoch. */
  createStamp = 0;
  /** What the change was for. */
  note = '';
  /** The signed change: earned points count up, spent ones down. */
  count = 0;
  /** `createStamp` as "yyyy/MM/dd HH:mm:ss". */
  createTime = '';

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CIntegralHistory) {
      this.createStamp = record.createStamp;
      this.note = record.operateNote ?? '';
      const n = record.changeCount ?? 0;
      // Only type 0 earns; any other type, or none, spends.
      this.count = n === 0 ? 0 : record.changeType === 0 ? n : -n;
      this.createTime = DateFormatter.format(this.createStamp, 'yyyy/MM/dd HH:mm:ss');
    }
  }
}
