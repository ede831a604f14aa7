import { CROPPING_SCREEN_ROUTE } from '@core/core_route_names';
import { openRoute } from '@uikit/utils/open_route';

import { CommunityRouteArgs } from '../../router/community_route_args';

/** What the crop screen is opened with. */
export interface CroppingArgs {
  bytes: Uint8Array;
  /** Gets the cut-out as JPEG bytes, once. */
  done: (bytes: Uint8Array) => void;
  /** The picture is ready at opening, and again when the cut-out is. */
  end: () => void;
  /** "Done" was tapped. */
  start: () => void;
}

let openings = 1;

export class CroppingImage {
  /** Opens the crop screen; settles when it has closed. */
  static async cropImage(
    bytes: Uint8Array,
    done: CroppingArgs['done'],
    end: CroppingArgs['end'],
    start: CroppingArgs['start'],
  ): Promise<void> {
    const key = openings++;
    CommunityRouteArgs.put(CROPPING_SCREEN_ROUTE, key, {
      bytes,
      done,
      end,
      start,
    } satisfies CroppingArgs);
    await openRoute(CROPPING_SCREEN_ROUTE, { key });
  }
}
