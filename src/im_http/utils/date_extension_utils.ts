/*
 * Formats a Date or a millisecond count by handing the milliseconds to DateUtils.
 */
import { DateUtils } from '@framework/utils/date_utils';

export class DateExtensionUtils {
  /** Local "yyyy-MM-dd HH:mm:ss:SSS". */
  static format(time: Date | number): string {
    return DateUtils.format(typeof time === 'number' ? time : time.getTime());
  }
}
