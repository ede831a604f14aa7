/*
 * Passes a location to the place picker by number: put stores it under a fresh key and get finds
 * it again from the route parameter.
 */
import { SELECT_PLACE_ROUTE } from '@core/core_route_names';
import type { Location } from '@core/model/location';

import { CommunityRouteArgs } from '../../router/community_route_args';

let nextKey = 1;

/** The located position handed to the place picker beside its route parameters. */
export class SelectAddressArgs {
  static put(location: Location | null): number {
    const key = nextKey++;
    CommunityRouteArgs.put(SELECT_PLACE_ROUTE, key, { location });
    return key;
  }

  static get(key: unknown): Location | null {
    // Takes text too: "7" gives 7, a missing key gives NaN and so null.
    const k = Number(key);
    if (!Number.isInteger(k)) return null;
    return (
      CommunityRouteArgs.get<{ location: Location | null }>(SELECT_PLACE_ROUTE, k)?.location ?? null
    );
  }
}
