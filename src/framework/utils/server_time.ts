const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The back end's clock and calendar days are China's (UTC+8, no daylight saving), whatever zone
 * the phone is in. A few times (sign-ins, prizes) it writes without a zone in UTC: read as China
 * time, such a text lands this much before the moment it names.
 */
export const SERVER_OFFSET_MS = 8 * 3600000;

/** The back end's calendar day of an instant. */
export function serverToday(ms: number): { year: number; month: number; day: number } {
  const d = new Date(ms + SERVER_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The back end's calendar day of an instant, "yyyy-MM-dd". */
export function serverDayText(ms: number): string {
  return new Date(ms + SERVER_OFFSET_MS).toISOString().slice(0, 10);
}

/** A date whose fields (getFullYear … getMilliseconds) are the back end's date and time of `ms`. */
export function serverWallClock(ms: number): Date {
  const c = new Date(ms + SERVER_OFFSET_MS);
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

function formatError(text: string): SyntaxError {
  return new SyntaxError(`Invalid date format: ${text}`);
}

/**
 * Milliseconds since the epoch of a back-end date-time text: an ISO 8601 date, optionally a
 * time after "T" or a space, and an optional zone. A text without a zone is the back end's
 * China time, so every page shows the same moment the back end meant. A text that does not
 * parse, or names a day or time that does not exist, fails with a format error.
 */
export function serverStamp(text: string): number {
  const m = ISO.exec(text.trim());
  if (!m) throw formatError(text);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    m[i] === undefined ? 0 : Number(m[i]),
  );
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) throw formatError(text);
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    throw formatError(text);
  }
  d.setUTCHours(hour, minute, second, ms);
  const zone = m[8];
  if (zone === undefined) return d.getTime() - SERVER_OFFSET_MS;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (zone[0] === '-' ? -1 : 1) *
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return d.getTime() - offset * 60000;
}

/** Like `serverStamp`, but null for an absent or unreadable text. */
export function serverStampOrNull(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  try {
    return serverStamp(text);
  } catch {
    return null;
  }
}
