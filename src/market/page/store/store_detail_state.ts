import { CouponAPI } from '@cloud/api/coupon_api';
import { MyShopApi } from '@cloud/api/my_shop_api';
import { StoreAPI } from '@cloud/api/store_api';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { StoreEvent } from '@core/listener/store_event';
import { Coupon } from '@core/model/coupon';
import { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { Wechat } from '@core/utils/wechat';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { Clock } from '@platform/clock/clock';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { easyClock } from '@uikit/third/easy_library/easy_clock';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { navigateToLocation } from '@uikit/utils/map_navigation';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import type { ShareDialogShowOptions } from '@uikit/widget/share/share_dialog';
import type { MapChooser } from '@uikit/widget/sheet/map_app_sheet';
import { ShareType } from '@uikit/widget/share/share_type';

import { StoreNotifiter } from '../../state/store_notifiter';
import { openGuideChat, openStoreGuides } from './component/guide_chat';
import { errorText } from '@framework/utils/error_text';

export const NO_WECHAT_TEXT = '未检测到微信，请先安装微信程序!';
export const NO_SHARE_IMAGE_TEXT = '分享图片为空！';
export const SHARE_ERROR_TEXT = '分享错误! ';
export const DIAL_ERROR_TEXT = '拨号启动异常！';
export const PICK_FAILURE_TEXT = '领取失败！';
/** The loading box of a share closes this long after the share step. */
const SHARE_DISMISS_DELAY_MS = 200;

/** The dial address of a number, as it is stored; null when there is nothing to dial. */
export function telUrl(mobile: string | null | undefined): string | null {
  const number = (mobile ?? '').trim();
  return number === '' ? null : `tel:${number}`;
}

/** What the page's state needs from outside itself. */
export interface StoreDetailHost {
  checkLogin(): boolean;
  checkBindMobile(): boolean;
  showShareDialog(options: ShareDialogShowOptions): void;
  /** Opens the page's drawer of the store's shopping guides. */
  openGuideDrawer(): void;
  /** Offers the navigation apps; answers the chosen one, or null when dismissed. */
  chooseMapApp: MapChooser;
  /** Reloads the page as its pull-down does. */
  requestRefresh(): void;
}

/**
 * One open store page: its `StoreNotifiter`, its coupons, and the header's actions (collect,
 * share, dial, navigation, guides, coupon picks). Joins the app event bus while it is started.
 */
export class StoreDetailState
  extends ChangeNotifier
  implements QoEventListenerState<never, never, Store>, EventListenerDelegate<unknown>
{
  readonly notifier: StoreNotifiter;
  coupons: Coupon[] = [];
  private disposed = false;

  constructor(
    store: Store,
    readonly isMain: boolean,
    private readonly host: StoreDetailHost,
    private readonly clock: Clock = easyClock(),
  ) {
    super();
    this.notifier = new StoreNotifiter(store);
  }

  get key(): string {
    return listenerKeyOf(this);
  }

  start(): void {
    this.disposed = false;
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    this.disposed = true;
    EventListener.instance.cancel(this);
    this.notifier.dispose();
  }

  /** The tab container's refresh: coupons alongside, then the store. */
  async onRefresh(): Promise<void> {
    void this.loadCouponData();
    await this.loadBaseData();
  }

  async loadBaseData(): Promise<void> {
    try {
      const store = new Store(await StoreAPI.store(this.notifier.id));
      if (!this.disposed) this.notifier.updateStore(store);
    } catch (e) {
      QoLog.e(`load base data: ${errorText(e)}`, { stack: e });
    }
  }

  /** A failure keeps the coupons shown. */
  async loadCouponData(): Promise<void> {
    try {
      const records = await CouponAPI.storeCoupons(this.notifier.id);
      this.coupons = records.map((c) => new Coupon(c));
      this.rebuild();
    } catch (e) {
      QoLog.d(`store coupons: ${errorText(e)}`);
    }
  }

  /** The collect button, with the store's flag as shown. */
  async didClickFavor(isCollected: boolean): Promise<void> {
    if (!this.host.checkLogin()) return;
    const n = this.notifier;
    try {
      await StoreAPI.collect({ collect: !isCollected, storeId: n.id });
    } catch (e) {
      QoLog.e(`collect store ${n.id}: ${errorText(e)}`, { stack: e });
      return;
    }
    if (this.disposed) return;
    n.isCollected = !isCollected;
    n.collectNum = isCollected ? n.collectNum - 1 : n.collectNum + 1;
    EventListener.fire(this, n.isCollected ? StoreEvent.collect : StoreEvent.uncollect, n.store);
  }

  didClickShare(): void {
    this.host.showShareDialog({
      shares: [ShareType.wechat, ShareType.moment],
      onSharePressed: (type) => this.share(type),
    });
  }

  /** One share target; true closes the sheet. */
  async share(type: ShareType): Promise<boolean> {
    if (!this.host.checkLogin()) return false;
    LoadingDialog.show('加载中');
    let answer = false;
    try {
      answer = await this.shareTo(type);
    } catch (e) {
      QoLog.e(`share store: ${errorText(e)}`, { stack: e });
      EasyToast.show(`${SHARE_ERROR_TEXT}${errorText(e)}`);
    }
    await sleep(SHARE_DISMISS_DELAY_MS, { clock: this.clock });
    LoadingDialog.dismiss();
    return answer;
  }

  private async shareTo(type: ShareType): Promise<boolean> {
    if (!(await Wechat.isInstalled)) {
      EasyToast.show(NO_WECHAT_TEXT);
      return false;
    }
    const n = this.notifier;
    if (type === ShareType.wechat) {
      return WechatShareUtils.shareStoreToMiniProgram(n.headerImage ?? '', n.name, {
        id: String(n.id),
      });
    }
    const url = await MyShopApi.shareStoreToCricle(1, { storeId: n.id });
    if (!url) {
      EasyToast.show(NO_SHARE_IMAGE_TEXT);
      return false;
    }
    return WechatShareUtils.shareProductToMoment(url);
  }

  /** Whether the store has a number to dial; the phone button shows only then. */
  get canDial(): boolean {
    return telUrl(this.notifier.mobile) !== null;
  }

  async didClickPhone(): Promise<void> {
    const url = telUrl(this.notifier.mobile);
    if (url === null) return;
    try {
      const launcher = PlatformServices.launcher;
      await launcher.canOpen(url);
      await launcher.open(url);
    } catch (e) {
      QoLog.e(`dial store: ${errorText(e)}`, { stack: e });
      EasyToast.show(DIAL_ERROR_TEXT);
    }
  }

  /** Hands the store's position to a navigation app the user picks. */
  didClickNavigation(): Promise<void> {
    return navigateToLocation(this.notifier.location, this.host.chooseMapApp);
  }

  /** The guide button: one guide opens the chat at once, none or several open the drawer. */
  async didClickGuide(): Promise<void> {
    if (!this.host.checkLogin()) return;
    await openStoreGuides(this.notifier.id, () => this.host.openGuideDrawer());
  }

  didSelectStoreGuide(guide: User): Promise<void> {
    return openGuideChat(guide, this.notifier.id);
  }

  /** The coupon strip's pick; a refusal shows the server's words. */
  async didClickPickCoupon(coupon: Coupon): Promise<boolean> {
    if (!this.host.checkBindMobile()) return false;
    try {
      await CouponAPI.pick(coupon.id);
      return true;
    } catch (e) {
      QoLog.e(`pick coupon ${coupon.id}: ${errorText(e)}`, { stack: e });
      EasyToast.show(errorText(e).trim() || PICK_FAILURE_TEXT);
      return false;
    }
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  /** Another page collected or uncollected this store: take over its flag and counts. */
  didReceiveStoreEvent(key: string, _event: StoreEvent, store: Store): void {
    if (key === this.key || store.id !== this.notifier.id) return;
    this.notifier.updateState(store.isCollected, store.subjectNum, store.collectNum);
  }

  /** Whoever logged in sees the store, its coupons and the tabs as theirs. */
  didUserLoginSuccess(): void {
    this.host.requestRefresh();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
