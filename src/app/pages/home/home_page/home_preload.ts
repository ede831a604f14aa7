import type { CAdsense } from '@cloud/models/c_adsense';
import type { CHomeData } from '@cloud/models/c_home_data';
import type { StoreStatus } from '@cloud/models/store_status';
import type { CommunitySubject } from '@core/model/community_subject';
import { AppNotifier } from '@core/state/app_notifier';
import { QoLog } from '@logkit/qo_log';

import { homeTabServices, type HomeTabServices } from './home_tab_services';

/** A request's answer or its error, kept until the home tab takes it. */
export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The answers of the home tab's first refresh, asked for before the tab is built. */
export interface HomeFirstLoad {
  adverts: Settled<CAdsense[]>;
  /** The personal-shop state; null when nobody was logged in. */
  shop: Settled<StoreStatus> | null;
  homeData: Settled<CHomeData>;
  posts: Settled<CommunitySubject[]>;
}

/** How many of the first posts' pictures are fetched with the first page: the first screen. */
export const PREFETCHED_PICTURES = 6;

const settle = <T>(work: () => Promise<T>): Promise<Settled<T>> =>
  work().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

interface Pending {
  cityId: number;
  userId: number | null;
  load: Promise<HomeFirstLoad>;
}

/**
 * The home tab's first refresh, started as soon as the services are up, while the main page is
 * still being built: its requests, in the tab's own order, and the first posts' pictures. The
 * tab's first refresh takes it once, for the same city and user; anything else asks afresh.
 */
export class HomePreload {
  private static pending: Pending | null = null;
  private static started = false;

  /** Once per run; a later call does nothing. */
  static start(
    services: HomeTabServices = homeTabServices,
    app: AppNotifier | null = AppNotifier.provider,
  ): void {
    if (!app || HomePreload.started) return;
    HomePreload.started = true;
    const cityId = app.city.cid;
    const userId = app.loginUser?.id ?? null;
    HomePreload.pending = { cityId, userId, load: HomePreload.run(services, cityId, userId) };
  }

  private static async run(
    services: HomeTabServices,
    cityId: number,
    userId: number | null,
  ): Promise<HomeFirstLoad> {
    const adverts = await settle(() => services.adverts());
    const shop =
      userId === null
        ? null
        : await settle(async () => {
            await services.setTag();
            return services.storeStatus();
          });
    const homeData = await settle(() => services.homeData(cityId));
    const posts = await settle(() => services.posts(cityId, false, 1));
    if (posts.ok) {
      const covers = posts.value
        .slice(0, PREFETCHED_PICTURES)
        .map((p) => p.cover ?? '')
        .filter((c) => c !== '');
      if (covers.length > 0) {
        services
          .prefetchPictures(covers)
          .catch((e: unknown) => QoLog.d(`home pictures not prefetched: ${String(e)}`));
      }
    }
    return { adverts, shop, homeData, posts };
  }

  /** The preloaded first refresh for this city and user, once; null when there is none. */
  static take(cityId: number, userId: number | null): Promise<HomeFirstLoad> | null {
    const pending = HomePreload.pending;
    HomePreload.pending = null;
    if (!pending || pending.cityId !== cityId || pending.userId !== userId) return null;
    return pending.load;
  }

  /** Forgets a preload nobody took (tests). */
  static _reset(): void {
    HomePreload.pending = null;
    HomePreload.started = false;
  }
}
