import { DateUtils } from '@framework/utils/date_utils';
import { sameDay } from '@framework/utils/same_day';

/** Time stamps of the log lines and the day comparisons of the footprint list. */
export class DateExtensionUtils {
  /** The time as local "yyyy-MM-dd HH:mm:ss:SSS". */
  static format(time: Date): string {
    return DateUtils.format(Math.trunc(time.getTime()));
  }

  static isSameDay(time: Date, other: Date): boolean {
    return sameDay(time, other);
  }

  /** True when `other` falls on the calendar day before `time`'s day. */
  static isYestoday(time: Date, other: Date): boolean {
    const year = time.getFullYear();
    const otherYear = other.getFullYear();
    if (year === otherYear) return dayOfYear(time) === dayOfYear(other) + 1;
    return (
      year === otherYear + 1 &&
      other.getMonth() === 11 &&
      other.getDate() === 31 &&
      time.getMonth() === 0 &&
      time.getDate() === 1
    );
  }
}

function dayOfYear(d: Date): number {
  const start = new Date(d.getFullYear(), 0, 1);
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86400000) + 1;
}
