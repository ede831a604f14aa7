import { StackActions } from '@react-navigation/native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { QoGlobal } from '@core/app/qo_global';
import { PolicyDialog } from '@core/library/policy_dialog';
import type { User } from '@core/model/user';
import { HtmlPolicyType } from '@core/page/web/html_policy_type';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';
import { MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';

import { loadPage } from '../library/lazy_page';
import { QoApp } from '../qo_app';
import { QoRouter } from '../router/qo_router';
import { CacheFileImage } from './cache_file_image';
import { errorText } from '@framework/utils/error_text';
import { MallClientReady } from './mall_client_ready';

// Before the services start: what loads on demand may sit in the web export's shared chunk.
const shared = <T>(load: () => Promise<T>): Promise<T> => sharedChunkLoaded().then(load);

/** The wait without an advert, and with one (then with a count-down). */
export const DEFAULT_WAIT_S = 2;
export const ADVERT_WAIT_S = 5;
/** The advert controls show this long after the cached picture was found. */
export const ADVERT_SHOW_DELAY_MS = 300;
/** The bind-mobile check runs this long after the decision to make it. */
export const BIND_CHECK_DELAY_MS = 100;

export interface SplashServices {
  /** The platform the splash branches on; the browser takes the Android branch. */
  platform: string;
  cache: CacheFileImage;
  fetchAdverts(): Promise<CAdsense[]>;
  isConsented(): Promise<boolean>;
  showPolicy(onAgree: () => void): Promise<void>;
  startUp(): Promise<void>;
  user(): User | null;
  /** The main page as the only page, rising from the bottom. */
  openMainPage(url: string): void;
  /** The main page in place of the splash, as a plain page. */
  replaceWithMainPage(url: string): void;
  openLink(link: string): Promise<void>;
  checkBindMobile(): void;
  /** During the wait of a consented run: the code of the services and of the main page. */
  preloadCode?(): void;
  /** Once the services are up: what the home tab shows first, while the main page builds. */
  preloadHome?(): void;
}

export const defaultSplashServices = (): SplashServices => ({
  platform: PlatformServices.device.platform,
  cache: new CacheFileImage(),
  // The mall client loads with the first request, apart from the first screen's script.
  fetchAdverts: async () =>
    (await (await shared(() => import('@cloud/api/adsense_api'))).AdsenseAPI.list2()).list,
  isConsented: () => PolicyDialog.isShowd(),
  showPolicy: (onAgree) =>
    PolicyDialog.show(
      onAgree,
      () => openPolicy(HtmlPolicyType.privacy),
      () => openPolicy(HtmlPolicyType.agreement),
    ),
  startUp: () => QoApp.initAfterPolicy(),
  user: () => QoGlobal.instance.profile.user,
  openMainPage: (url) => QoRouter.openMainPage({ url }),
  replaceWithMainPage: (url) => replaceWithMainPage(url),
  openLink: (link) =>
    shared(() => import('@core/utils/scheme_utils')).then((m) => m.SchemeUtils.instance.open(link)),
  checkBindMobile: () =>
    void shared(() => import('../library/user_checks')).then((m) => m.UserChecks.checkBindMobile()),
  preloadCode: () => {
    QoApp.preloadModules();
    // The home's first content goes out as soon as the start-up has the mall client up.
    void homePreload().then((m) => MallClientReady.then(() => m.HomePreload.start()));
    const main = RouteRegistry.get(MAIN_PAGE_ROUTE);
    if (main?.load) {
      loadPage(main.load).catch((e: unknown) =>
        QoLog.d(`main page not preloaded: ${errorText(e)}`),
      );
    }
  },
  preloadHome: () => {
    // Started before the main page is opened, whose home tab may mount within that call.
    if (homePreloadLoaded) homePreloadLoaded.HomePreload.start();
    else {
      void homePreload().then(
        (m) => m.HomePreload.start(),
        (e: unknown) => QoLog.d(`home not preloaded: ${errorText(e)}`),
      );
    }
  },
});

type HomePreloadModule = typeof import('../pages/home/home_page/home_preload');
let homePreloadModule: Promise<HomePreloadModule> | null = null;
let homePreloadLoaded: HomePreloadModule | null = null;

/**
 * The home's preload, fetched during the wait: once the services are up it starts before the
 * main page is built, whose home tab then finds it.
 */
function homePreload() {
  homePreloadModule ??= shared(() => import('../pages/home/home_page/home_preload')).then((m) => {
    homePreloadLoaded = m;
    return m;
  });
  homePreloadModule.catch(() => (homePreloadModule = null));
  return homePreloadModule;
}

function replaceWithMainPage(url: string): void {
  const nav = AppNavigator.container;
  if (nav.isReady()) nav.dispatch(StackActions.replace(MAIN_PAGE_ROUTE, { url }));
}

function openPolicy(type: HtmlPolicyType): void {
  // The page opener loads with the page, apart from the first screen's script.
  shared(() => import('@core/page/web/assets_webview_page'))
    .then((m) => m.AssetsWebviewPage.openPolicy(type))
    .catch((e: unknown) => QoLog.e(`open ${type}: ${errorText(e)}`));
}

type Ending = 'wait' | 'skip' | 'details';

/**
 * The splash page's state: the advert from the cache of an earlier run, the consent on the
 * first run, the wait, and the one start-up that whichever ends the wait first runs.
 */
export class SplashState extends ChangeNotifier {
  adverts: CAdsense[] = [];
  advertImageUrl = '';
  advertLink = '';
  countDown = ADVERT_WAIT_S;
  showAdvert = false;
  advertImage: Uint8Array | null = null;

  private waitTimer: TimerHandle | undefined;
  private countDownTimer: TimerHandle | undefined;
  private showTimer: TimerHandle | undefined;
  private ended = false;
  private disposed = false;

  constructor(private readonly services: SplashServices = defaultSplashServices()) {
    super();
  }

  private get clock() {
    return PlatformServices.clock;
  }

  private get ios(): boolean {
    return this.services.platform === 'ios';
  }

  /** Nothing goes over the network before the consent: a first run asks for adverts after it. */
  async load(): Promise<void> {
    const consented = await this.readConsent();
    if (this.ios || consented) await this.loadAdverts(consented);
    if (this.disposed) return;
    this.notifyListeners();
    if (this.ios) {
      this.startWait(DEFAULT_WAIT_S);
      return;
    }
    this.clock.setTimeout(() => void this.checkConsent(), 0);
  }

  private async readConsent(): Promise<boolean> {
    try {
      return await this.services.isConsented();
    } catch (e) {
      QoLog.e(`read consent: ${errorText(e)}`);
      return false;
    }
  }

  /** The first advert of the list; with `lookUp`, its picture from the cache. */
  private async loadAdverts(lookUp: boolean): Promise<void> {
    try {
      this.adverts = await this.services.fetchAdverts();
    } catch (e) {
      QoLog.e(`splash adverts: ${errorText(e)}`);
      this.adverts = [];
    }
    const first = this.adverts[0];
    if (!first) return;
    this.advertImageUrl = first.pic;
    this.advertLink = first.url;
    if (!lookUp || this.advertImageUrl === '') return;
    const image = await this.services.cache.getFromSdcard(this.advertImageUrl);
    if (this.disposed) return;
    this.advertImage = image;
    this.showTimer = this.clock.setTimeout(() => {
      if (this.disposed) return;
      this.showAdvert = image !== null;
      this.notifyListeners();
    }, ADVERT_SHOW_DELAY_MS);
  }

  async checkConsent(): Promise<void> {
    if (this.disposed) return;
    if (await this.readConsent()) {
      // The wait is the user's to look at the splash: the app's next code loads meanwhile.
      this.services.preloadCode?.();
      if (this.advertImageUrl === '' || this.advertImage === null) {
        this.startWait(DEFAULT_WAIT_S);
      } else {
        this.startWait(ADVERT_WAIT_S);
        this.startCountDown();
      }
      return;
    }
    await this.services.showPolicy(() => {
      // The advert of this run is only cached by the main page, for the next start.
      void this.loadAdverts(false);
      this.startWait(0);
    });
  }

  startWait(seconds: number = DEFAULT_WAIT_S): void {
    this.clock.clearTimeout(this.waitTimer);
    this.waitTimer = this.clock.setTimeout(() => void this.end('wait'), seconds * 1000);
  }

  private startCountDown(): void {
    this.clock.clearInterval(this.countDownTimer);
    this.countDownTimer = this.clock.setInterval(() => {
      this.countDown = Math.max(0, this.countDown - 1);
      if (this.countDown === 0) this.clock.clearInterval(this.countDownTimer);
      this.notifyListeners();
    }, 1000);
  }

  skip(): Promise<void> {
    return this.end('skip');
  }

  details(): Promise<void> {
    return this.end('details');
  }

  private cancelTimers(): void {
    this.clock.clearTimeout(this.waitTimer);
    this.clock.clearInterval(this.countDownTimer);
    this.waitTimer = undefined;
    this.countDownTimer = undefined;
  }

  /** The first of the wait, the skip button and the details button starts the app. */
  private async end(how: Ending): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.cancelTimers();
    await this.services.startUp();
    this.services.preloadHome?.();
    const url = this.advertImageUrl;
    const user = this.services.user();
    if (user !== null && (user.username ?? '').trim() === '') {
      // The main page goes under the bind-mobile page, so closing that never empties the app.
      this.services.openMainPage(url);
      this.clock.setTimeout(() => this.services.checkBindMobile(), BIND_CHECK_DELAY_MS);
      return;
    }
    if (how === 'skip') {
      this.services.replaceWithMainPage(url);
      return;
    }
    this.services.openMainPage(url);
    if (how === 'details' && this.advertLink !== '') {
      // The link opens over the main page; one the app cannot open leaves the main page.
      await this.services
        .openLink(this.advertLink)
        .catch((e: unknown) => QoLog.e(`advert link: ${errorText(e)}`));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    this.clock.clearTimeout(this.showTimer);
  }
}
