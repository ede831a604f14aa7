import { Market } from '@core/model/market';

import { intParam, type RouteParams } from '../../../router/route_params';

/** The mall a coupon page was opened for, from its "marketId"; null for the whole city. */
export function marketOfParams(params: RouteParams, known?: Market | null): Market | null {
  const id = intParam(params, 'marketId');
  if (id === null) return null;
  if (known && known.id === id) return known;
  const market = new Market();
  market.id = id;
  return market;
}
