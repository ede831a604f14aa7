/** A value as a URL query component (a space becomes "+"). */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** Builds query texts from maps. */
export class MapSplitURL {
  /** The entries in order as key=value pairs joined by "&"; a null value is written "null". */
  static splitUrl(map: Record<string, unknown>): string {
    return Object.entries(map)
      .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(valueText(v))}`)
      .join('&');
  }
}

/** The text form of a parameter value. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
