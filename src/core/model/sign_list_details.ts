import { CSignDetail } from '@cloud/models/c_sign_detail';
import { FormatException } from '@framework/utils/format_exception';
import { SERVER_OFFSET_MS, serverStamp, serverWallClock } from '@framework/utils/server_time';

import { ViewModel } from './base/view_model';

/** A time part followed by a zone ("Z", "+08:00", "+0800", "-05"). */
const ZONED = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d{1,9})?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The sign-in time of a "createTime" text, as a date whose fields are the China date and time,
 * which the calendar shows whatever zone the phone is in. The text is read by the one rule of
 * back-end times and moved 8 hours later, which for the zone-less UTC text of a sign-in gives
 * its moment; a text with a zone is taken at the moment it names.
 */
function signInTime(text: string | null): Date {
  if (text === null) throw new FormatException('A sign-in without a time');
  let moment: number;
  try {
    moment = ZONED.test(text.trim()) ? serverStamp(text) : serverStamp(text) + SERVER_OFFSET_MS;
  } catch {
    throw new FormatException('Invalid date format', text);
  }
  return serverWallClock(moment);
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
