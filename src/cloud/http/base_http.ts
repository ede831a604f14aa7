import type { AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { jsonKind, type JsonObject } from '@framework/json/json_fields';
import { parseJson } from '@framework/json/json_text';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';

import { CloudSettings } from '../cloud_settings';
import { CloudHost } from '../cloud_host';
import { DateExtensionUtils } from '../utils/date_extension_utils';
import { encodeQueryComponent, valueText } from '../utils/map_split_url';
import { CONTENT_TYPE_HEADER, ContentType } from './content_type';
import { QoHTTPException } from './qo_http_exception';
import { RequestType } from './request_type';

export type Params = Record<string, unknown>;

const TAG = 'cloud-http';
const SEARCH_PATH = '/product/product_search/find';
export const TIMEOUT_TEXT = '网络超时！请检查网络！';
export const DATA_ERROR_TEXT = '数据错误';
export const NO_SERVER_TEXT = '服务器地址未配置';

/** Pairs of a query or form body: lists repeat their key, null is the bare key. */
export function encodeParams(params: Params): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeQueryComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      pairs.push(v === null || v === undefined ? k : `${k}=${encodeQueryComponent(valueText(v))}`);
    }
  }
  return pairs.join('&');
}

function withQuery(url: string, query: Params): string {
  const text = encodeParams(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function stripSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** The URL for log lines: never a query, which may carry values. */
function logURL(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

function names(map: object): string {
  return `[${Object.keys(map).join(', ')}]`;
}

interface LogLine {
  method: RequestType;
  kind: 'request' | 'response' | 'response error';
  url: string;
  status?: number | null;
  params: Params;
  query: Params;
  headers: object;
  size?: number;
  error?: string;
}

function log(line: LogLine): void {
  const lines = [
    `method: ${line.method} ${line.kind}`,
    `time: ${DateExtensionUtils.format(new Date())}`,
    `url: ${logURL(line.url)}`,
  ];
  if (line.kind !== 'request') lines.push(`http code: ${line.status ?? 'null'}`);
  lines.push(
    `request params: ${names(line.params)}`,
    `request queryParams: ${names(line.query)}`,
    `request headers: ${names(line.headers)}`,
  );
  if (line.kind === 'response') lines.push(`result data: ${line.size}`);
  if (line.kind === 'response error') lines.push(`error info: ${line.error}`);
  QoLog.d(lines.map((l) => `        ${l}\n      `).join(''), { tag: TAG });
}

// The HTTP client loads with the first request, not with the first screen's script.
let client: Promise<AxiosStatic> | null = null;
function httpClient(): Promise<AxiosStatic> {
  client ??= import('axios').then(
    (m) => m.default,
    (e: unknown) => {
      client = null;
      throw e;
    },
  );
  return client;
}

function isTimeout(e: unknown, http: AxiosStatic | null): boolean {
  if (!http?.isAxiosError(e)) return false;
  return e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
}

/**
 * The reply body as a JSON object. Text that is not JSON fails with the decoder's error; an
 * error document of the back end (a non-null "status") fails with its "message".
 */
function decode(body: unknown): JsonObject {
  const value: unknown = typeof body === 'string' ? parseJson(body) : body;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new QoHTTPException(DATA_ERROR_TEXT);
  }
  const json = value as JsonObject;
  const status = json['status'];
  if (status !== undefined && status !== null) {
    const message = json['message'];
    if (typeof message !== 'string') {
      throw new TypeError(`error document.message: expected text, got ${jsonKind(message)}`);
    }
    throw new QoHTTPException(message);
  }
  return json;
}

interface Send {
  method: RequestType;
  url: string;
  params: Params;
  logParams: Params;
  query: Params;
  headers: Record<string, string>;
  /** The body as sent, for post and put. */
  body?: string;
}

/** The transport under the envelope layer: one fresh request per call, every failure mapped. */
export class BaseHTTP {
  /** Cancellation handles by key. No request registers one at present. */
  static readonly cancelTokenMap = new Map<string, AbortController>();

  static removeCancelToken(key: string): void {
    BaseHTTP.cancelTokenMap.delete(key);
  }

  static get baseURL(): string {
    return CloudHost.delegate?.apiURL ?? '';
  }

  static get globleToken(): string | null {
    return CloudHost.delegate?.token ?? null;
  }

  static get userId(): number | null {
    return CloudHost.delegate?.userId ?? null;
  }

  static get(
    baseURL: string | null,
    queryParams: Params,
    token: string | null,
    path: string,
    { params = {} }: { params?: Params } = {},
  ): Promise<JsonObject> {
    return BaseHTTP._request(baseURL, params, queryParams, RequestType.get, path, { token });
  }

  static post(
    params: Params,
    queryParams: Params,
    token: string | null,
    type: ContentType,
    path: string,
  ): Promise<JsonObject> {
    return BaseHTTP._request(null, params, queryParams, RequestType.post, path, { token, type });
  }

  static put(
    params: Params,
    queryParams: Params,
    token: string | null,
    path: string,
  ): Promise<JsonObject> {
    return BaseHTTP._request(null, params, queryParams, RequestType.put, path, { token });
  }

  static gets_noToken(params: Params): Promise<JsonObject> {
    return BaseHTTP._request_noToken(params, SEARCH_PATH);
  }

  static async _request(
    baseURL: string | null,
    params: Params,
    queryParams: Params,
    method: RequestType,
    path: string,
    { token = null, type = ContentType.FORM }: { token?: string | null; type?: ContentType } = {},
  ): Promise<JsonObject> {
    const base = baseURL ?? BaseHTTP.baseURL;
    // A server nobody configured gets nothing, least of all the user's token.
    if (base.trim() === '') throw new QoHTTPException(NO_SERVER_TEXT);
    const servicePath = stripSlash(path);
    const logParams = BaseHTTP._baseParams(params);
    const headers: Record<string, string> = {
      Authorization: `Basic ${CloudSettings.clientCredentials}`,
      'Content-Type': CONTENT_TYPE_HEADER[type],
    };
    const bearer = token ?? BaseHTTP.globleToken;
    if (bearer !== null && bearer !== '') headers.Authorization = `Bearer ${bearer}`;
    const query = method === RequestType.get ? { ...queryParams, ...params } : queryParams;
    const url = `${base}/${servicePath}`;
    let body: string | undefined;
    if (method !== RequestType.get) {
      body = type === ContentType.JSON ? JSON.stringify(params) : encodeParams(params);
    }
    return BaseHTTP.send({ method, url, params, logParams, query, headers, body });
  }

  static _request_noToken(params: Params, path: string): Promise<JsonObject> {
    const url = `${CloudSettings.searchURL}/${stripSlash(path)}`;
    const logParams = BaseHTTP._baseParams({});
    return BaseHTTP.send({
      method: RequestType.get,
      url,
      params: {},
      logParams,
      query: params,
      headers: {},
    });
  }

  /** A copy of `params` without its null entries; only the log lines use it. */
  static _baseParams(params: Params): Params {
    const out: Params = {};
    for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  private static async send(req: Send): Promise<JsonObject> {
    const config: AxiosRequestConfig = {
      method: req.method,
      url: withQuery(req.url, req.query),
      headers: req.headers,
      data: req.body,
      timeout: CloudSettings.timeoutMs,
      // Every status is a reply: the envelope says what went wrong.
      validateStatus: (status) => status >= 1,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    };
    const logged = {
      method: req.method,
      url: req.url,
      query: req.query,
      headers: req.headers,
    };
    log({ ...logged, kind: 'request', params: req.logParams });
    let response: AxiosResponse<unknown>;
    let http: AxiosStatic | null = null;
    try {
      http = await httpClient();
      response = await http.request(config);
    } catch (e) {
      const status = http?.isAxiosError(e) ? (e.response?.status ?? null) : null;
      log({
        ...logged,
        kind: 'response error',
        params: req.params,
        status,
        error: isTimeout(e, http) ? TIMEOUT_TEXT : errorText(e),
      });
      // Every status counts as a reply, so only a request that got none lands here.
      const network = { isNetworkError: true };
      if (isTimeout(e, http)) throw new QoHTTPException(TIMEOUT_TEXT, network);
      throw new QoHTTPException(errorText(e), network);
    }
    const data = response.data;
    const size = typeof data === 'string' ? data.length : (JSON.stringify(data) ?? '').length;
    log({ ...logged, kind: 'response', params: req.logParams, status: response.status, size });
    return decode(data);
  }
}
