import { AMapLocation } from '@core/library/amap_location';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import type { Location } from '@core/model/location';
import { AppNotifier } from '@core/state/app_notifier';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { appDialogContext } from '@core/utils/alert_dialog';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { RegionProvince } from '@uikit/widget/picker/region_province';

import { CacheFileImage } from '../../launch/cache_file_image';
import { UserChecks } from '../../library/user_checks';
import { errorText } from '@framework/utils/error_text';

/** An HTTP answer as the advert download reads it. */
export interface DownloadAnswer {
  status: number;
  bytes(): Promise<Uint8Array>;
}

export interface MainPageServices {
  cache: CacheFileImage;
  get(url: string): Promise<DownloadAnswer>;
  locate(): Promise<Location>;
  appNotifier(): AppNotifier | null;
  queryCityByCode(code: number): Promise<RegionCity | null>;
  confirm(title: string, message: string): Promise<boolean>;
  checkLogin(): boolean;
  checkBindMobile(): boolean;
}

function baseAddress(): string | undefined {
  try {
    return QuorlaCoreKit.instance.serviceConfig.apiURL;
  } catch {
    return undefined;
  }
}

export const defaultMainPageServices = (): MainPageServices => ({
  cache: new CacheFileImage(),
  get: async (url) => {
    const res = await fetch(url);
    return {
      status: res.status,
      bytes: async () => new Uint8Array(await res.arrayBuffer()),
    };
  },
  // The location permission's first-run explanation shows over the whole app.
  locate: () => AMapLocation.startLocation(appDialogContext),
  appNotifier: () => AppNotifier.provider,
  queryCityByCode: (code) => RegionProvince.queryCityByCode(code),
  confirm: (title, message) =>
    AlertDialog.show({ title, message, confirm: '确定', cancel: '取消' }),
  checkLogin: () => UserChecks.checkLogin(),
  checkBindMobile: () => UserChecks.checkBindMobile(),
});

/** The main page's work that is not drawing: the advert pre-cache and the city question. */
export class MainPageState {
  private asking = false;

  constructor(private readonly services: MainPageServices = defaultMainPageServices()) {}

  /** What the page does when it starts: cache the splash advert, then ask for the device's city. */
  start(url: string | undefined): void {
    if (url && url !== 'null') {
      this.checkLoad(url).catch((e: unknown) => QoLog.e(`cache advert: ${errorText(e)}`));
    }
    void this._requestLocation();
  }

  /** Makes sure the advert picture of `url` is cached for the next start. */
  async checkLoad(url: string): Promise<void> {
    if (await this.services.cache.getFromSdcard(url)) return;
    await this.downImage(url);
  }

  async downImage(url: string): Promise<void> {
    const address = new URL(url, baseAddress()).toString();
    const answer = await this.services.get(address);
    if (answer.status !== 200) {
      throw new Error(`HTTP request failed, statusCode: ${answer.status}, ${address}`);
    }
    const bytes = await answer.bytes();
    if (bytes.length === 0) throw new Error(`NetworkImageSSL is an empty file: ${address}`);
    await this.services.cache.saveToImage(bytes, url);
  }

  /** Locates the device; while no city is chosen, offers the located one when it differs. */
  async _requestLocation(): Promise<void> {
    let location: Location;
    try {
      location = await this.services.locate();
    } catch (e) {
      QoLog.d(`locate: ${errorText(e)}`);
      return;
    }
    const app = this.services.appNotifier();
    // A chosen city is never questioned; without one the app shows the default city.
    if (!app || !app.isCityEmpty) return;
    if (location.city === RegionCity.defaultCity.cname) return;
    await this.showSwitchLocationDialog(location);
  }

  async showSwitchLocationDialog(location: Location): Promise<void> {
    // The start and a return to the front may both locate: one question at a time.
    if (this.asking) return;
    this.asking = true;
    try {
      await this.askToSwitch(location);
    } finally {
      this.asking = false;
    }
  }

  private async askToSwitch(location: Location): Promise<void> {
    QoLog.d(`>>>> location.postCode: ${location.postCode}`);
    const city = await this.services.queryCityByCode(location.postCode);
    if (!city) return;
    const yes = await this.services.confirm(
      '提示',
      `当前城市：${city.cname}\n是否需要切换到当前城市？`,
    );
    if (!yes) return;
    const app = this.services.appNotifier();
    if (app) app.city = city;
  }

  /** The publish button: members with a mobile number get the publish sheet. */
  canPublish(): boolean {
    if (!this.services.checkLogin()) return false;
    return this.services.checkBindMobile();
  }
}

/** Calls `listener` each time the app comes back to the foreground. */
export function onResumed(listener: () => void): () => void {
  return PlatformServices.lifecycle.subscribe((state) => {
    if (state === 'active') listener();
  });
}
