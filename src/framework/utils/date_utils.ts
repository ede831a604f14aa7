import { DateFormatter, localDay } from './date_formatter';
import { FormatException } from './format_exception';

/** The time stamp form of the log lines, and the day form of coupon end times. */
export class DateUtils {
  /** `ms` as local "yyyy-MM-dd HH:mm:ss:SSS". */
  static format(ms: number): string {
    return DateFormatter.format(ms, 'yyyy-MM-dd HH:mm:ss:SSS');
  }

  /** "yyyy/MM/dd" to the local midnight of that day. */
  static parse(text: string): number {
    const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
    if (!m) throw new FormatException('Trying to read yyyy/MM/dd', text);
    return localDay(Number(m[1]), Number(m[2]), Number(m[3]), text);
  }
}
