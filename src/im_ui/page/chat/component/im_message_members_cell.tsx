import type { IMMembersMessage } from '../model/im_message';
import { MessageNoticeRow } from './message_notice_row';

/** A member change: who joined or left, in a row of its own. */
export function IMMessageMembersCell({ model }: { model: IMMembersMessage }) {
  return <MessageNoticeRow label={model.label} members />;
}
