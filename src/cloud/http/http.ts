import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { QoLog } from '@logkit/qo_log';

import { BaseHTTP, type Params } from './base_http';
import { ContentType } from './content_type';
import { ListData } from './list_data';
import { QoHTTPException } from './qo_http_exception';
import { RequestType } from './request_type';
import { TokenRenewalRegistry } from './token_renewal';
import { errorText } from '@framework/utils/error_text';

export type { Params };

const UNKNOWN_ERROR_TEXT = '未知错误';
const ALIPAY_PATH = 'api-torvi/api/pay/toshoppay';
const SEARCH_PATH = '/product/product_search/find';

interface Envelope {
  code: number | null;
  msg: string | null;
  data: unknown;
}

function readEnvelope(body: JsonObject): Envelope {
  const f = new JsonFields(body, 'envelope');
  return { code: f.int('code'), msg: f.str('msg'), data: f.raw('data') };
}

interface Call {
  getAll: boolean;
  params: Params;
  queryParams: Params;
  method: RequestType;
  successCode: number | null;
  token: string | null;
  path: string;
  type: ContentType;
}

interface ListCall<T> {
  fromJson: (json: JsonObject) => T;
  path: string;
  send: () => Promise<JsonObject>;
  successCode: number;
}

/** The envelope layer every service calls: success codes, one renewal and repeat on code 401. */
export class HTTP {
  static get(
    path: string,
    opts: {
      getAll?: boolean;
      params?: Params;
      queryParams?: Params;
      successCode?: number | null;
      token?: string | null;
    } = {},
  ): Promise<unknown> {
    return HTTP._request({
      getAll: opts.getAll ?? false,
      params: opts.params ?? {},
      queryParams: opts.queryParams ?? {},
      method: RequestType.get,
      successCode: opts.successCode === undefined ? 200 : opts.successCode,
      token: opts.token ?? null,
      path,
      type: ContentType.FORM,
    });
  }

  static post(
    path: string,
    opts: {
      getAll?: boolean;
      params?: Params;
      queryParams?: Params;
      successCode?: number | null;
      token?: string | null;
      type?: ContentType;
    } = {},
  ): Promise<unknown> {
    return HTTP._request({
      getAll: opts.getAll ?? false,
      params: opts.params ?? {},
      queryParams: opts.queryParams ?? {},
      method: RequestType.post,
      successCode: opts.successCode === undefined ? 200 : opts.successCode,
      token: opts.token ?? null,
      path,
      type: opts.type ?? ContentType.FORM,
    });
  }

  static put(
    path: string,
    opts: { getAll?: boolean; queryParams?: Params } = {},
  ): Promise<unknown> {
    return HTTP._request({
      getAll: opts.getAll ?? false,
      params: {},
      queryParams: opts.queryParams ?? {},
      method: RequestType.put,
      successCode: 200,
      token: null,
      path,
      type: ContentType.FORM,
    });
  }

  static gets<T>(
    fromJson: (json: JsonObject) => T,
    path: string,
    opts: { baseURL?: string | null; params?: Params; successCode?: number } = {},
  ): Promise<ListData<T>> {
    const params = opts.params ?? {};
    return HTTP._list({
      fromJson,
      path,
      successCode: opts.successCode ?? 200,
      send: () => BaseHTTP.get(opts.baseURL ?? null, params, null, path),
    });
  }

  static gets_noToken<T>(fromJson: (json: JsonObject) => T, params: Params): Promise<ListData<T>> {
    return HTTP._list({
      fromJson,
      path: SEARCH_PATH,
      successCode: 0,
      send: () => BaseHTTP.gets_noToken(params),
    });
  }

  static _send(call: Call): Promise<JsonObject> {
    switch (call.method) {
      case RequestType.get:
        return BaseHTTP.get(null, call.queryParams, call.token, call.path, {
          params: call.params,
        });
      case RequestType.post:
        return BaseHTTP.post(call.params, call.queryParams, call.token, call.type, call.path);
      default:
        return BaseHTTP.put(call.params, call.queryParams, call.token, call.path);
    }
  }

  static async _request(call: Call, isRepeat = false): Promise<unknown> {
    const body = await HTTP._send(call);
    let repeat = false;
    try {
      let { code, msg, data } = readEnvelope(body);
      if (code === 401 && !isRepeat) {
        repeat = await TokenRenewalRegistry.onUnauthorizedEvent(call.path);
      }
      if (!repeat) {
        if (call.path.endsWith(ALIPAY_PATH) && code === null) {
          code = 200;
          data = { alipay: body['body'] ?? null };
        }
        if (code !== null) {
          if (code === call.successCode) return call.getAll ? body : data;
          throw new QoHTTPException(msg ?? '');
        }
        if (call.successCode === null) return call.getAll ? body : data;
        throw new QoHTTPException(UNKNOWN_ERROR_TEXT);
      }
    } catch (e) {
      const text = e instanceof QoHTTPException ? e.msg : errorText(e);
      QoLog.d(`${text}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      throw e instanceof QoHTTPException ? e : new QoHTTPException(text);
    }
    return HTTP._request(call, true);
  }

  private static async _list<T>(call: ListCall<T>, isRepeat = false): Promise<ListData<T>> {
    const body = await call.send();
    const f = new JsonFields(body, 'envelope');
    const code = f.int('code');
    const msg = f.str('msg');
    const count = f.int('count', 0);
    if (code === 401 && !isRepeat) {
      if (await TokenRenewalRegistry.onUnauthorizedEvent(call.path)) {
        return HTTP._list(call, true);
      }
    }
    if (code === null) throw new QoHTTPException(UNKNOWN_ERROR_TEXT);
    if (code !== call.successCode) throw new QoHTTPException(msg ?? '');
    const out = new ListData<T>();
    out.count = count;
    out.data = f.list('data', (v) => v, []);
    return out.build(call.fromJson);
  }
}
