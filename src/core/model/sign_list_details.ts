import { CSignDetail } from '@cloud/models/c_sign_detail';
import { isoStamp } from '@cloud/models/iso_stamp';
import { FormatException } from '@framework/utils/format_exception';

import { ViewModel } from './base/view_model';

/** A time part followed by a zone ("Z", "+08:00", "+0800", "-05"). */
const ZONED = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d{1,9})?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The back end writes sign-in times without a zone in UTC; its calendar days are China's. */
const CHINA_OFFSET_HOURS = 8;

/**
 * The sign-in time of a "createTime" text, as a date whose fields are the China date and time,
 * which the calendar shows whatever zone the phone is in. A text with a zone names its moment;
 * a text without one is the back end's UTC time, moved 8 hours on.
 */
function signInTime(text: string | null): Date {
  if (text === null) throw new FormatException('A sign-in without a time');
  let stamp: number;
  try {
    stamp = isoStamp(text);
  } catch {
    throw new FormatException('Invalid date format', text);
  }
  if (ZONED.test(text.trim())) {
    // China's wall clock at that moment, one day rule with the zone-less texts and the month.
    const c = new Date(stamp + CHINA_OFFSET_HOURS * 3600000);
    return new Date(
      c.getUTCFullYear(),
      c.getUTCMonth(),
      c.getUTCDate(),
      c.getUTCHours(),
      c.getUTCMinutes(),
      c.getUTCSeconds(),
      c.getUTCMilliseconds(),
    );
  }
  const t = new Date(stamp);
  return new Date(
    t.getFullYear(),
    t.getMonth(),
    t.getDate(),
    t.getHours() + CHINA_OFFSET_HOURS,
    t.getMinutes(),
    t.getSeconds(),
    t.getMilliseconds(),
  );
}

/** One sign-in of the points calendar. */
export class SignListDetails extends ViewModel {
  date: Date;

  constructor(record: CSignDetail) {
    super(record);
    this.id = record.id;
    this.date = signInTime(record.createTime);
  }
}
