import type { Message } from '@im_sdk/database/model/message';

import type { IMMessage } from '../model/im_message';

/** The callbacks every message cell may take; an absent one makes its gesture do nothing. */
export interface IMMessageBaseCellHandlers {
  onLongPressed?: (m: Message) => void;
  onAvatarLongPressed?: (m: Message) => void;
  onAvatarPressed?: (m: Message) => void;
  onFailPressed?: (m: Message) => void;
}

/** What a message cell is made with: its display model and the shared callbacks. */
export interface IMMessageBaseCellProps<M extends IMMessage = IMMessage>
  extends IMMessageBaseCellHandlers {
  model: M;
}

/** The cell of a message no other cell shows (an unknown action or format): it draws nothing. */
export function IMMessageBaseCell(_props: IMMessageBaseCellProps): null {
  return null;
}
