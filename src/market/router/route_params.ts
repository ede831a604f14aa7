import { idOf } from '@core/utils/id_text';

/** A route's parameters: numbers when pushed, texts when read from a URL. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * The parameter as an id (every number the market's pages take is one); null when absent or
 * not decimal digits of a safe integer. Links and page addresses share this one reader.
 */
export function intParam(params: RouteParams, key: string): number | null {
  return idOf(params?.[key]);
}

/** The parameter as a flag: true, or the text "true". */
export function boolParam(params: RouteParams, key: string): boolean {
  const v = params?.[key];
  return v === true || v === 'true';
}
