import type { DevHandler } from '../http/dev_router';
import { searchFail } from './search_envelope';

/**
 * An endpoint of the product-search server. The server takes no authorisation at all, so a
 * request that carries an Authorization header (a client leaking its token) is refused.
 */
export function searchEndpoint(handler: DevHandler): DevHandler {
  return (req) => {
    if (req.headers.authorization !== undefined) {
      return { ...searchFail(400, '搜索服务不接受授权信息'), status: 400 };
    }
    return handler(req);
  };
}
