// The back end's time texts: China's clock for most, zone-less UTC for sign-ins and prizes.

export const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** UTC "yyyy-MM-dd HH:mm:ss" without a zone: how the back end writes sign-in and prize times. */
export function utcTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The back end's clock and calendar days are China's (UTC+8), whatever zone this machine is in. */
export const CHINA_OFFSET_MS = 8 * 3600000;

/** China's "yyyy-MM-dd HH:mm:ss" without a zone, the form of the back end's time texts. */
export function timeText(ms: number): string {
  return utcTimeText(ms + CHINA_OFFSET_MS);
}

/** A zone-less "yyyy-MM-dd HH:mm:ss" text (China time, or UTC when `utc`) back to ms. */
export function parseTime(text: string, { utc = false }: { utc?: boolean } = {}): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  const at = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return utc ? at : at - CHINA_OFFSET_MS;
}

/** The China calendar day "yyyy-MM-dd" of an instant. */
export function chinaDay(ms: number): string {
  return utcTimeText(ms + CHINA_OFFSET_MS).slice(0, 10);
}
