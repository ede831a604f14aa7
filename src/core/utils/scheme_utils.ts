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

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.split('+').join(' '));
}

/**
 * Splits "velandi://host/path?query#fragment" with plain index scans, so any link, however long
 * or oddly shaped, is read in time linear in its length; malformed escapes fail like a URI parser.
 */
function parseLink(url: string): ParsedLink {
  let rest = url.slice(SCHEME_PREFIX.length);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const beforeQuery = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q + 1);
  const slash = beforeQuery.indexOf('/');
  const rawHost = slash < 0 ? beforeQuery : beforeQuery.slice(0, slash);
  const rawPath = slash < 0 ? '' : beforeQuery.slice(slash);
  // One character class, no repetition: nothing to backtrack over.
  if (/\s/.test(rawHost)) throw new Error(`Invalid host in link: ${url}`);
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return {
    host: decodeURIComponent(rawHost).toLowerCase(),
    path: decodeURIComponent(rawPath),
    params,
  };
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
    const { host, path, params } = parseLink(url.split('&amp;').join('&'));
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
