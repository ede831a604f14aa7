import { BroadcastStream } from '@im_http/utils/broadcast_stream';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { QoGlobal } from '../app/qo_global';
import { QoMsgSetting } from '../app/qo_msg_setting';
import { SearchHistoryManager } from '../manager/search_history_manager';
import type { User } from '../model/user';
import { AppType } from './app_type';
import { ProfileNotifier } from './profile_notifier';

/**
 * The app-wide choices: the city, the message switches, personalised recommendations, whether
 * the location permission was asked for yet, and the app flavour.
 */
export class AppNotifier extends ProfileNotifier {
  private static _cityEvent: BroadcastStream<RegionCity> | null = null;

  /** The three search histories; saved and announced through this notifier. */
  readonly historyManager: SearchHistoryManager;

  constructor(readonly appType: AppType = AppType.quorla) {
    super();
    this.historyManager = new SearchHistoryManager(this);
  }

  /** Every newly chosen city; the home and shopping tabs reload on it. */
  static get cityEvent(): BroadcastStream<RegionCity> {
    return (AppNotifier._cityEvent ??= new BroadcastStream<RegionCity>());
  }

  /** The provided instance, from code outside the view tree; null while there is no tree. */
  static get provider(): AppNotifier | null {
    return QoGlobal.instance.currentContext?.find(AppNotifier) ?? null;
  }

  static get isGuideApp(): boolean {
    return AppNotifier.provider?.appType === AppType.qoguide;
  }

  get loginUser(): User | null {
    return this.profile.user;
  }

  get isLogin(): boolean {
    return this.profile.user !== null;
  }

  /** The chosen city, or the default city while none is chosen. */
  get city(): RegionCity {
    return this.profile.city ?? RegionCity.defaultCity;
  }

  /** A new city is stored, announced and saved; the city already chosen changes nothing. */
  set city(city: RegionCity) {
    if (this.profile.city?.cid === city.cid) return;
    this.profile.city = city;
    AppNotifier.cityEvent.add(this.profile.city ?? RegionCity.defaultCity);
    this.notifyInBackground();
  }

  get isCityEmpty(): boolean {
    return this.profile.city === null;
  }

  /** The stored switches, or all on (not stored) while none were changed. */
  get msgSeting(): QoMsgSetting {
    return this.profile.msgSetting ?? new QoMsgSetting();
  }

  updateMsgSetting({
    interact,
    consume,
    im,
    system,
  }: { interact?: boolean; consume?: boolean; im?: boolean; system?: boolean } = {}): void {
    const s = (this.profile.msgSetting ??= new QoMsgSetting());
    if (interact !== undefined && interact !== null) s.interact = interact;
    if (consume !== undefined && consume !== null) s.consume = consume;
    if (im !== undefined && im !== null) s.im = im;
    if (system !== undefined && system !== null) s.system = system;
    this.notifyInBackground();
  }

  get isPersional(): boolean {
    return this.profile.persional;
  }

  updatePersional(value: boolean): void {
    this.profile.persional = value;
    this.notifyInBackground();
  }

  /** True until the location permission has been asked for once. */
  get isFirstPr(): boolean {
    return this.profile.isFirstPr;
  }

  updateisFirstPr(): void {
    this.profile.isFirstPr = false;
    this.notifyInBackground();
  }
}
