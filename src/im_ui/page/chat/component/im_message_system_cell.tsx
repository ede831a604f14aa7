import type { IMSystemMessage } from '../model/im_message';
import { MessageNoticeRow } from './message_notice_row';

/** A system notice (the group was dissolved, a message recalled) in a row 28 high. */
export function IMMessageSystemCell({ model }: { model: IMSystemMessage }) {
  return <MessageNoticeRow label={model.label} />;
}
