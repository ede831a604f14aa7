import { formFields } from '../../http/dev_http_server';
import type { DevRequest, DevResponse } from '../../http/dev_router';
import { errorDocument } from './envelope';

/*
 * Where a mall operation's parameters travel, and the strict readers of their values. A GET
 * reads the query; a POST or PUT reads its form body, unless its route says the parameters
 * travel in a JSON object body (`jsonBody`) or in the query (`queryOnly`). A parameter sent
 * anywhere else is not seen, as with a real back end's bound parameters.
 */

/** A refused request: the route's wrapper answers it with a failure envelope of `code`. */
export class BadRequest extends Error {
  constructor(
    readonly msg: string,
    readonly code = 400,
  ) {
    super(msg);
  }
}

type Reply = DevResponse | Promise<DevResponse>;

const isJson = (req: DevRequest) => req.contentType.includes('application/json');
const isForm = (req: DevRequest) => req.contentType.includes('application/x-www-form-urlencoded');

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** An operation whose parameters travel in a JSON object body (the back end's request body). */
export function jsonBody<A extends unknown[], R extends Reply>(
  handler: (req: DevRequest, ...rest: A) => R,
): (req: DevRequest, ...rest: A) => R | DevResponse {
  return (req, ...rest) => {
    if (!isJson(req)) {
      return errorDocument(415, `Content type '${req.contentType || 'none'}' not supported`);
    }
    if (req.body === undefined) return errorDocument(400, 'Required request body is missing');
    if (!isObject(req.body)) {
      return errorDocument(400, 'JSON parse error: the request body must be a JSON object');
    }
    req.source = 'json';
    return handler(req, ...rest);
  };
}

/** A POST or PUT whose parameters all travel in the query; its body is never read. */
export function queryOnly<A extends unknown[], R extends Reply>(
  handler: (req: DevRequest, ...rest: A) => R,
): (req: DevRequest, ...rest: A) => R {
  return (req, ...rest) => {
    req.source = 'query';
    return handler(req, ...rest);
  };
}

/** The request's parameters, read only from where its operation sends them. */
export function fieldsOf(req: DevRequest): Record<string, unknown> {
  const source = req.source ?? (req.method === 'GET' ? 'query' : 'form');
  if (source === 'query') return formFields(req.query);
  if (source === 'json') return req.body as Record<string, unknown>;
  // A form operation sees nothing of a JSON or other body.
  return isForm(req) && isObject(req.body) ? req.body : {};
}

/** One parameter; undefined when absent or JSON null. */
export function field(req: DevRequest, name: string): unknown {
  const fields = fieldsOf(req);
  const v = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  return v === null ? undefined : v;
}

const badFormat = (name: string) => new BadRequest(`参数${name}格式错误`);

/**
 * A text parameter: a text, or a JSON number or boolean written as text; null when absent. A
 * list (a repeated key) or an object is refused.
 */
export function textOf(name: string, v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw badFormat(name);
}

/**
 * An integer parameter: a JSON integer or its plain decimal text; null when absent, empty or
 * "null". Booleans, lists, fractions and texts such as "0x2" or "1e3" are refused.
 */
export function intOf(name: string, v: unknown): number | null {
  if (v === undefined || v === null || v === '' || v === 'null') return null;
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^-?\d+$/.test(v)) n = Number(v);
  else throw badFormat(name);
  if (!Number.isSafeInteger(n)) throw badFormat(name);
  return n;
}

/** A real-number parameter: a finite JSON number or its plain decimal text; null when absent. */
export function numOf(name: string, v: unknown): number | null {
  if (v === undefined || v === null || v === '' || v === 'null') return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return Number(v);
  throw badFormat(name);
}

/** An amount of money: positive, in yuan with at most two decimals; null when absent. */
export function moneyOf(name: string, v: unknown): number | null {
  const n = numOf(name, v);
  if (n === null) return null;
  if (n <= 0 || !/^\d+(\.\d{1,2})?$/.test(String(n))) throw new BadRequest('金额格式错误');
  return n;
}
