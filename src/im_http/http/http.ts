/*
 * Carries the IM library's REST calls: the public verbs all pass through one request step that
 * builds the URL, headers and body, logs, sends with axios and unwraps the JSON envelope. The base
 * address and token are read from QoImHttp at each call, so a login or logout takes effect on the
 * next request. Whatever goes wrong in sending or unwrapping comes out as an HTTPException. An
 * unauthorised code is also announced on the event bus before the call fails.
 */
import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { BroadcastStream } from '../utils/broadcast_stream';
import { DateExtensionUtils } from '../utils/date_extension_utils';
import { MD5Utils } from '@framework/crypto/md5_utils';
import { HTTPData } from './http_data';
import { HTTPException } from './http_exception';
import { ListData } from './list_data';
import { QoImHttp } from './qo_im_http';
import { RequestType } from './request_type';
import { errorText } from '@framework/utils/error_text';

export type Params = Record<string, unknown>;

const TAG = 'im-http';
const DATA_ERROR = '数据错误';
const TIMEOUT_MS = 8000;
const UPLOAD_TIMEOUT_MS = 60000;
/**
 * Envelope codes that trigger the login notice on the event bus; other codes fail the call without
 * it.
 */
const UNAUTHORISED_CODES = new Set([10006, 10007, 10008]);
const RULE = '='.repeat(63);

interface RequestOptions {
  params?: Params;
  queryParams?: Params;
  filePath?: string;
}

/**
 * Null and undefined values are left out, and an array repeats its key: { a: [1, 2], b: null }
 * becomes "a=1&a=2". URLSearchParams does the escaping, so "A B" is sent as "A+B".
 */
function queryText(query: Params): string {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue;
    for (const item of Array.isArray(v) ? v : [v]) search.append(k, String(item));
  }
  return search.toString();
}

/** Names only: bodies and queries carry chat texts and names, headers the access token. */
function keysOf(map: object): string {
  return `[${Object.keys(map).join(', ')}]`;
}

/**
 * An axios error with a response gets its HTTP status added, while one without a response, such as
 * a timeout, keeps its plain message.
 */
function failureText(e: unknown): string {
  if (isAxiosError(e)) {
    const status = e.response?.status;
    return status !== undefined ? `${e.message} (HTTP ${status})` : e.message;
  }
  return errorText(e);
}

interface Entry {
  type: RequestType;
  kind: 'request' | 'response' | 'response error';
  url: string;
  params: Params;
  queryParams: Params;
  headers: Record<string, string>;
  result?: string;
  error?: string;
}

/**
 * Builds one multi-line log text per request or answer. Parameters and headers pass through
 * keysOf, so callers must keep private values out of the url, result and error fields, which are
 * written as they are.
 */
function logEntry(entry: Entry, level: 'd' | 'e'): void {
  const lines = [
    `method: ${entry.type} ${entry.kind}`,
    `time: ${DateExtensionUtils.format(new Date())}`,
    `url: ${entry.url}`,
    `request params: ${keysOf(entry.params)}`,
    `request queryParams: ${keysOf(entry.queryParams)}`,
    `request headers: ${keysOf(entry.headers)}`,
  ];
  if (entry.result !== undefined) lines.push(`result data: ${entry.result}`);
  if (entry.error !== undefined) lines.push(`error info: ${entry.error}`);
  // Failures are framed above and below by a rule of 63 "=" signs so that they stand out in the
  // log.
  if (entry.kind === 'response error') {
    lines.unshift(RULE);
    lines.push(RULE);
  }
  const text = lines.map((l) => `        ${l}\n      `).join('');
  if (level === 'e') QoLog.e(text, { tag: TAG });
  else QoLog.d(text, { tag: TAG });
}

/** The IM server's REST client: one request step, the envelope, one error type. */
export class HTTP {
  private static _eventBus: BroadcastStream<string> | null = null;

  /** Announces an unauthorised answer (an empty text). */
  static get eventBus(): BroadcastStream<string> {
    // Created on first use and then kept, so listeners and the unwrapping step share the same
    // stream.
    if (!HTTP._eventBus) HTTP._eventBus = new BroadcastStream<string>();
    return HTTP._eventBus;
  }

  static get baseURL(): string | null {
    return QoImHttp.instance.baseURL;
  }

  /**
   * Null both before the SDK is set and while nobody is logged in; the request step then sends no
   * token header.
   */
  static get token(): string | null {
    const sdk = QoImHttp.instance.sdk;
    return sdk ? sdk.token : null;
  }

  static get(path: string): Promise<HTTPData> {
    return HTTP._request(RequestType.get, path);
  }

  /**
   * Fetches a list: the data is wrapped under the key "data" so that JsonFields can convert each
   * item with fromJson, with an empty list as the fallback.
   */
  static async gets<T>(
    fromJson: (json: JsonObject) => T,
    path: string,
    { queryParams = {} }: { queryParams?: Params } = {},
  ): Promise<ListData<T>> {
    const result = await HTTP._request(RequestType.get, path, { queryParams });
    const fields = new JsonFields({ data: result.data }, 'envelope');
    return new ListData(fields.list('data', JsonItem.obj(fromJson), []));
  }

  static post(
    path: string,
    { params = {}, queryParams = {} }: { params?: Params; queryParams?: Params } = {},
  ): Promise<HTTPData> {
    return HTTP._request(RequestType.post, path, { params, queryParams });
  }

  static patch(
    path: string,
    { params = {}, queryParams = {} }: { params?: Params; queryParams?: Params } = {},
  ): Promise<HTTPData> {
    return HTTP._request(RequestType.patch, path, { params, queryParams });
  }

  /**
   * Takes no query parameters, unlike post and patch; values go in the path or in the JSON body.
   */
  static delete(path: string, { params = {} }: { params?: Params } = {}): Promise<HTTPData> {
    return HTTP._request(RequestType.delete, path, { params });
  }

  static upload(filePath: string, path: string): Promise<HTTPData> {
    return HTTP._request(RequestType.upload, path, { filePath });
  }

  /** The upload name of a local file: the MD5 of its name and its extension; PDFs keep theirs. */
  static uploadName(filePath: string): string {
    // Works on the last path segment: "/docs/Report.PDF" gives "Report.PDF" and the extension
    // "PDF". Lower case is used for the comparison only, so the name keeps its spelling.
    const name = filePath.substring(filePath.lastIndexOf('/') + 1);
    const ext = name.substring(name.lastIndexOf('.') + 1);
    if (ext.toLowerCase() === 'pdf') return name;
    return `${MD5Utils.md5(name)}.${ext}`;
  }

  static async _request(
    type: RequestType,
    path: string,
    { params = {}, queryParams = {}, filePath }: RequestOptions = {},
  ): Promise<HTTPData> {
    // Drops one leading slash because the URL is joined with its own: "/probe/a" and "probe/a"
    // give the same address.
    const servicePath = path.startsWith('/') ? path.slice(1) : path;
    const body: Params = { ...params };
    const headers: Record<string, string> = {};
    const token = HTTP.token;
    // An empty token counts as none, so the header is left out instead of being sent blank.
    if (token) headers['access-token'] = token;
    const base = HTTP.baseURL;
    const url = `${base ?? ''}/${servicePath}`;
    // Uploads send no query, whatever was passed in.
    const query = type === RequestType.upload ? {} : queryParams;
    // The log entry shares the query and header objects with the request, so the logged names
    // match what is sent.
    const entry = { type, url, params: body, queryParams: query, headers };
    logEntry({ ...entry, kind: 'request' }, 'd');

    let answer: unknown;
    // Everything from the address check to the transfer sits in this block, so an unreadable
    // upload file also ends as an HTTPException with code -1. Unwrapping stays outside it;
    // otherwise its server codes would be caught here and replaced by -1.
    try {
      // Without a base the request would go to a relative address; refuse it instead.
      if (!base) throw new Error('IM API address is not set');
      // The text response type and the pass-through transform keep axios from parsing the body, so
      // unwrap gets the raw text and judges bad JSON itself.
      const config: AxiosRequestConfig = {
        url: query && Object.keys(query).length > 0 ? `${url}?${queryText(query)}` : url,
        headers: { ...headers },
        timeout: type === RequestType.upload ? UPLOAD_TIMEOUT_MS : TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      };
      // The upload kind is no HTTP method, so it is sent as a POST. No Content-Type is set by
      // hand, because a multipart type needs the boundary that belongs to the encoded form.
      if (type === RequestType.upload) {
        config.method = 'post';
        config.data = await HTTP.formData(filePath ?? '');
      } else {
        config.method = type;
        // A GET carries no body; the other kinds send JSON, "{}" when there are no parameters.
        if (type !== RequestType.get) {
          config.data = JSON.stringify(body);
          config.headers = { ...config.headers, 'Content-Type': 'application/json; charset=utf-8' };
        }
      }
      // By default axios rejects a status outside 200 to 299, so such a reply goes to the catch
      // block and its envelope is never read.
      const response = await axios.request(config);
      answer = response.data;
    } catch (e) {
      const text = failureText(e);
      logEntry({ ...entry, kind: 'response error', error: text }, 'e');
      throw new HTTPException(-1, text);
    }
    const raw = typeof answer === 'string' ? answer : JSON.stringify(answer ?? null);
    // Just the length is logged, since the answer may hold chat texts or a token.
    logEntry({ ...entry, kind: 'response', result: `${raw.length} chars` }, 'd');
    return HTTP.unwrap(raw);
  }

  /**
   * Accepts only a JSON object with an integer code. Code 200 yields the data, any other code
   * throws with that code, and text that is no valid envelope throws -1.
   */
  private static unwrap(raw: string): HTTPData {
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      throw new HTTPException(-1, DATA_ERROR);
    }
    // Arrays and null also have the type "object", so they are ruled out by name.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new HTTPException(-1, DATA_ERROR);
    }
    let code: number;
    let token: string | null;
    try {
      const fields = new JsonFields(json, 'envelope');
      code = fields.requiredInt('code');
      token = fields.str('token');
      fields.int('timestamp');
    } catch (e) {
      QoLog.e(`>>>>>>> ${String(e)}\n ${e instanceof Error ? (e.stack ?? '') : ''}`, {
        tag: TAG,
      });
      throw new HTTPException(-1, DATA_ERROR);
    }
    // A shallow copy of the whole reply, because some callers need fields beside "data", such as
    // the timestamp or the contact lists.
    const envelope = { ...(json as JsonObject) };
    if (code === 200) return new HTTPData(envelope, envelope['data'] ?? null, token);
    // The notice goes out before the throw, but its listeners run in a microtask, so they cannot
    // interrupt this call.
    if (UNAUTHORISED_CODES.has(code)) HTTP.eventBus.add('');
    const failure = new HTTPException(code, DATA_ERROR);
    QoLog.e(`>>>>>>> ${failure.toString()}\n ${failure.stack ?? ''}`, { tag: TAG });
    throw failure;
  }

  /**
   * Builds the form with the single part "file". The part is named by uploadName, not by the local
   * path.
   */
  private static async formData(filePath: string): Promise<FormData> {
    const name = HTTP.uploadName(filePath);
    const form = new FormData();
    const platform = PlatformServices.device.platform;
    if (platform === 'ios' || platform === 'android') {
      // React Native's FormData streams a local file by its URI.
      const uri = filePath.startsWith('file://') ? filePath : `file://${filePath}`;
      form.append('file', { uri, name, type: 'application/octet-stream' } as unknown as Blob);
    } else {
      // Elsewhere the whole file is read into memory first, so its size counts here.
      const bytes = await PlatformServices.files.readBytes(filePath);
      form.append('file', new Blob([bytes as BlobPart]), name);
    }
    return form;
  }
}
