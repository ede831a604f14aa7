import type { CConsumeMessage } from '@cloud/models/c_consume_message';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import { messageTimeText } from '../component/message_time_text';

/** One purchase, as its cell shows it. */
export class ConsumeMessageCellModel {
  readonly storeName: string;
  readonly statusName: string;
  /** "%.2f" of the amount paid; a missing amount is 0. */
  readonly amount: string;
  readonly time: string;

  constructor(readonly message: CConsumeMessage) {
    this.storeName = message.storeName ?? '';
    this.statusName = message.statusname ?? '';
    this.amount = MoneyFormatter.fixed(message.payAmount, 2);
    this.time = messageTimeText(message.paymentTime);
  }
}
