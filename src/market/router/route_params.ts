/** A route's parameters: numbers when pushed, texts when read from a URL. */
export type RouteParams = Record<string, unknown> | undefined;

/** The parameter as an integer; null when absent or not a whole number. */
export function intParam(params: RouteParams, key: string): number | null {
  const v = params?.[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The parameter as a flag: true, or the text "true". */
export function boolParam(params: RouteParams, key: string): boolean {
  const v = params?.[key];
  return v === true || v === 'true';
}
