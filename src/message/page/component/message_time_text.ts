import { isoStamp } from '@cloud/models/iso_stamp';
import { DateFormatter } from '@framework/utils/date_formatter';
import { QoLog } from '@logkit/qo_log';

export const MESSAGE_TIME_PATTERN = 'MM/dd HH:mm';

/**
 * A message's time as "MM/dd HH:mm" in local time. A record without a readable time shows no
 * time, so one bad record never takes the rest of its page down with it.
 */
export function messageTimeText(time: string | null | undefined): string {
  const text = time ?? '';
  if (text.trim() === '') return '';
  try {
    return DateFormatter.format(isoStamp(text), MESSAGE_TIME_PATTERN);
  } catch {
    QoLog.d(`message time is not a date and time: ${text}`);
    return '';
  }
}
