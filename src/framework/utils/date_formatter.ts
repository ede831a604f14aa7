import { FormatException } from './format_exception';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const FIELDS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
};

const TOKEN = /yyyy|MM|dd|HH|mm|ss|SSS/g;

/** Local midnight of a day, or a format error when the day does not exist. */
export function localDay(year: number, month: number, day: number, text: string): number {
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) {
    throw new FormatException('Invalid date', text);
  }
  return d.getTime();
}

/** Local times as text by pattern, and day texts back to times. */
export class DateFormatter {
  /** `ms` (since the epoch) as local time by `pattern`; other characters stand for themselves. */
  static format(ms: number, pattern: string): string {
    const d = new Date(ms);
    return pattern.replace(TOKEN, (t) => FIELDS[t](d));
  }

  /** "yyyy-MM-dd" to the local midnight of that day. */
  static parse(text: string): number {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
    if (!m) throw new FormatException('Trying to read yyyy-MM-dd', text);
    return localDay(Number(m[1]), Number(m[2]), Number(m[3]), text);
  }
}
