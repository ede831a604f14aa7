import { QoLog } from '@logkit/qo_log';

import { parseId } from './id_text';
import type { SchemeUtilsDelegate } from './scheme_utils_delegate';

export const SCHEME_PREFIX = 'velandi://';
export const UNSUPPORTED_SCHEME = '不支持的协议';
export const BAD_PARAMETER = '参数异常';

interface ParsedLink {
  host: string;
  path: string;
  params: Map<string, string>;
}

/** Splits "velandi://host/path?query#fragment"; malformed escapes fail like a URI parser. */
function parseLink(url: string): ParsedLink {
  const rest = url.slice(SCHEME_PREFIX.length).split('#')[0];
  const m = /^([^/?]*)([^?]*)(?:\?(.*))?$/.exec(rest);
  if (!m) throw new Error(`Invalid link: ${url}`);
  if (/\s/.test(m[1])) throw new Error(`Invalid host in link: ${url}`);
  const params = new Map<string, string>();
  for (const pair of (m[3] ?? '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    const value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    if (!params.has(key)) params.set(key, value);
  }
  return { host: decodeURIComponent(m[1]).toLowerCase(), path: decodeURIComponent(m[2]), params };
}

/** Opens the app's own links ("velandi://…") through the host's delegate. */
export class SchemeUtils {
  private static shared: SchemeUtils | null = null;

  static get instance(): SchemeUtils {
    if (!SchemeUtils.shared) SchemeUtils.shared = new SchemeUtils();
    return SchemeUtils.shared;
  }

  delegate: SchemeUtilsDelegate | null = null;

  /**
   * Rejects with "不支持的协议" for a link of another scheme and "参数异常" for a missing or
   * malformed id; a valid link of an unknown host or path opens nothing.
   */
  async open(url: string, { isMain = false }: { isMain?: boolean } = {}): Promise<void> {
    if (typeof url !== 'string' || !url.startsWith(SCHEME_PREFIX)) {
      throw new Error(UNSUPPORTED_SCHEME);
    }
    const { host, path, params } = parseLink(url.replace(/&amp;/g, '&'));
    QoLog.d(`scheme: ${url}, host: ${host}, path: ${path}, params: ${JSON.stringify([...params])}`);
    const id = (key: string) => {
      const value = parseId(params.get(key) ?? '');
      if (value === null) throw new Error(BAD_PARAMETER);
      return value;
    };
    const delegate = this.delegate;
    const mainPage = path.startsWith('/mainPage');
    switch (host) {
      case 'radovar':
        delegate?.didOpenInvitePage(isMain);
        return;
      case 'store':
        if (!mainPage) return;
        {
          const storeId = id('storeId');
          delegate?.didOpenStorePage(storeId, isMain);
        }
        return;
      case 'product':
        if (!mainPage) return;
        {
          const storeId = id('storeId');
          const productId = id('productId');
          delegate?.didOpenProductPage(productId, storeId);
        }
        return;
      case 'prize':
        if (mainPage) delegate?.didOpenLuckPage();
        return;
      default:
        return;
    }
  }
}
