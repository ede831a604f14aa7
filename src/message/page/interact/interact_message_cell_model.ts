import type { CInteractMessage } from '@cloud/models/c_interact_message';

import { messageTimeText } from '../component/message_time_text';
import type { InteractMessageType } from './interact_message_type';

/** One like or favourite of the user's post, as its cell shows it. */
export class InteractMessageCellModel {
  readonly nickname: string;
  readonly avatar: string;
  readonly title: string;
  readonly time: string;

  constructor(
    readonly type: InteractMessageType,
    readonly message: CInteractMessage,
  ) {
    this.nickname = message.nickName ?? '';
    this.avatar = message.headImg ?? '';
    this.title = message.title ?? '';
    this.time = messageTimeText(message.addTime);
  }
}
