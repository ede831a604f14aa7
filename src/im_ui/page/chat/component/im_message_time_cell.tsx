import type { IMTimeMessage } from '../model/im_message';
import { MessageNoticeRow } from './message_notice_row';

/** A time separator, laid out like a system notice. */
export function IMMessageTimeCell({ model }: { model: IMTimeMessage }) {
  return <MessageNoticeRow label={model.label} />;
}
