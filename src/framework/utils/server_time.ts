const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The back end's clock is China's (UTC+8, no daylight saving), whatever zone the phone is in. */
export const SERVER_OFFSET_MS = 8 * 3600000;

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
