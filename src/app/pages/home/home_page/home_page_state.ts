import type { CAdsense } from '@cloud/models/c_adsense';
import type { CHomeData } from '@cloud/models/c_home_data';
import type { StoreStatus } from '@cloud/models/store_status';
import type { CommunityCatogory } from '@core/model/community_catogory';
import type { CommunitySubject } from '@core/model/community_subject';
import { HomeData } from '@core/model/home_data';
import { Store } from '@core/model/store';
import type { User } from '@core/model/user';
import { AppNotifier } from '@core/state/app_notifier';
import { LoginNotifier } from '@core/state/login_notifier';
import { CommunityEvent } from '@core/listener/community_event';
import type { QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import type { ViewModel } from '@core/model/base/view_model';

import { QoApp } from '../../../qo_app';
import { HomePreload, type HomeFirstLoad, type Settled } from './home_preload';
import { homeTabServices, type HomeTabServices } from './home_tab_services';
import { recommendedStore } from '../common/recommended_store';
import { errorText } from '@framework/utils/error_text';

/** The push set-up follows the one-click set-up of the first refresh by this long. */
export const PUSH_SETUP_DELAY_MS = 3000;

export interface HomePageStateOptions {
  services?: HomeTabServices;
  app?: () => AppNotifier | null;
  login?: () => LoginNotifier | null;
  /** The first refresh's answers asked for before the tab was built, if any (tests). */
  preloaded?: (cityId: number, userId: number | null) => Promise<HomeFirstLoad> | null;
}

const answer = <T>(settled: Settled<T>): Promise<T> =>
  settled.ok ? Promise.resolve(settled.value) : Promise.reject(settled.error);

/**
 * The home tab: adverts, home data and the city's posts, loaded in a fixed order on each
 * refresh, and the once-per-run start-up tasks of the first refresh.
 */
export class HomePageState
  extends ChangeNotifier
  implements QoRefreshDelegate<CommunitySubject>, QoEventListenerState
{
  readonly controller = new QoRefreshController<CommunitySubject>();
  adverts: CAdsense[] = [];
  homeData: HomeData | null = null;
  /** Post pages loaded so far. */
  loadCounter = 0;
  /** The last personal-shop state request failed; the next load asks again. */
  shopStateDue = false;

  private readonly services: HomeTabServices;
  private readonly app: () => AppNotifier | null;
  private readonly login: () => LoginNotifier | null;
  private readonly preloaded: NonNullable<HomePageStateOptions['preloaded']>;
  private stopCity: (() => void) | null = null;
  private pushTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: HomePageStateOptions = {}) {
    super();
    this.services = options.services ?? homeTabServices;
    this.app = options.app ?? (() => AppNotifier.provider);
    this.login = options.login ?? (() => LoginNotifier.provider);
    this.preloaded = options.preloaded ?? ((city, user) => HomePreload.take(city, user));
  }

  /** Follows the chosen city: every change reloads the list from page 1. */
  start(): void {
    this.disposed = false;
    this.stopCity?.();
    const unsubscribe = AppNotifier.cityEvent.listen(() => this.controller.requestRefresh());
    this.stopCity = () => void unsubscribe();
  }

  dispose(): void {
    this.disposed = true;
    this.stopCity?.();
    this.stopCity = null;
    this.controller.dispose();
  }

  /** The id of the chosen city, or of the default city. */
  get cityId(): number {
    return (this.app()?.city ?? RegionCity.defaultCity).cid;
  }

  get markets() {
    return this.homeData?.markets ?? [];
  }

  get categories(): CommunityCatogory[] {
    return this.homeData?.categories ?? [];
  }

  /** The banner shows only while the home data lists banners of its own. */
  get showBanner(): boolean {
    return (this.homeData?.banners.length ?? 0) > 0 && this.adverts.length > 0;
  }

  async onLoadData(isRefresh: boolean, page: number): Promise<CommunitySubject[]> {
    const app = this.app();
    if (!app) return [];
    const cityId = app.city.cid;
    // The first refresh may have been asked for while the main page was being built: its
    // answers then stand in for the requests, taken in the same order.
    const first = isRefresh && this.loadCounter === 0;
    const preload = first ? await this.preloaded(cityId, app.loginUser?.id ?? null) : null;
    if (isRefresh) {
      await this.loadAdverts(preload?.adverts);
      if (app.loginUser) await this.loadShopState(preload?.shop ?? undefined);
      void this._queryAppVersion();
      await this.loadHomeData(cityId, preload?.homeData);
    } else if (this.shopStateDue && app.loginUser) {
      void this.loadShopState();
    }
    const noPage = this.loadCounter > 0 && isRefresh;
    const posts = await (preload
      ? answer(preload.posts)
      : this.services.posts(cityId, noPage, page));
    this.loadCounter++;
    return posts;
  }

  onLoadFailure(error: unknown): void {
    EasyToast.show(errorText(error));
  }

  private async loadAdverts(preloaded?: Settled<CAdsense[]>): Promise<void> {
    try {
      this.adverts = await (preloaded ? answer(preloaded) : this.services.adverts());
      this.changed();
    } catch (e) {
      QoLog.e(`load adsense data: ${errorText(e)}`, { stack: e });
    }
  }

  /**
   * The click count and the personal-shop state of the logged-in user. A failure must not
   * cost the user the feed: it is logged, and the next load asks again.
   */
  private async loadShopState(preloaded?: Settled<StoreStatus>): Promise<void> {
    try {
      let status: StoreStatus;
      if (preloaded) status = await answer(preloaded);
      else {
        await this.services.setTag();
        status = await this.services.storeStatus();
      }
      const login = this.login();
      if (login) {
        login.isPerStore = status.psStatus;
        login.perStoreId = status.psId;
      }
      this.shopStateDue = false;
    } catch (e) {
      this.shopStateDue = true;
      QoLog.e(`load personal store state: ${errorText(e)}`, { stack: e });
    }
  }

  private async loadHomeData(cityId: number, preloaded?: Settled<CHomeData>): Promise<void> {
    try {
      const data = await (preloaded ? answer(preloaded) : this.services.homeData(cityId));
      this.homeData = new HomeData(data);
      this.changed();
    } catch (e) {
      QoLog.e(`load global data: ${errorText(e)}`, { stack: e });
    }
  }

  /**
   * Once per run: the update check, the one-click login set-up and, 3 s after it, the push
   * set-up. The run counts as done whether or not the one-click set-up worked, so a failure
   * neither repeats the update check on every refresh nor keeps push from being set up.
   */
  async _queryAppVersion(): Promise<void> {
    if (!QoApp.isCheckVersion) return;
    QoApp.isCheckVersion = false;
    this.services
      .queryAppVersion()
      .catch((e: unknown) => QoLog.e(`query app version: ${errorText(e)}`, { stack: e }));
    if (!this.services.isOneClickReady()) {
      try {
        await this.services.initOneClick();
      } catch (e) {
        QoLog.e(`one-click login set-up: ${errorText(e)}`, { stack: e });
      }
    }
    this.pushTimer = PlatformServices.clock.setTimeout(() => {
      QoLog.d('3秒后执行');
      this.services
        .initPush()
        .catch((e: unknown) => QoLog.e(`push set-up: ${errorText(e)}`, { stack: e }));
    }, PUSH_SETUP_DELAY_MS);
  }

  /** The pending push set-up timer (tests). */
  get hasPendingPushSetup(): boolean {
    return this.pushTimer !== undefined;
  }

  /** "精选特卖": the city's first recommended store, or a toast when there is none. */
  async recommendedStore(): Promise<Store | null> {
    return recommendedStore(() => this.services.recoStores(this.cityId));
  }

  // ---- the app event bus

  didUserLoginSuccess(): void {
    this.controller.requestRefresh();
  }

  didReceiveCommunityEvent(event: CommunityEvent, subject: ViewModel): void {
    if (event === CommunityEvent.delete) {
      this.controller.removeWhere((p) => p.id === subject.id);
    } else if (event === CommunityEvent.black) {
      this.controller.removeWhere((p) => p.id === subject.id);
      this.controller.requestRefresh();
    }
  }

  didAutorEvent(_user: User): void {
    this.controller.requestRefresh();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
