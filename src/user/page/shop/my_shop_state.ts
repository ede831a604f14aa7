/*
 * Backs a shop page whose list is paged through a refresh controller: one load fetches the shop,
 * then today's figures, then a page of products. The shop comes first because its id keys the two
 * requests after it. Chosen products are recorded twice, as a flag on the product for drawing and
 * as ids in a set for the batch take-down, and the selection methods keep both in step. Server
 * refusals in the take-downs end in a toast and leave the list and selection as they were. Replies
 * that arrive after disposal may still write fields but notify nobody.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { Product } from '@core/model/product';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat } from '@core/utils/wechat';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareType } from '@uikit/widget/share/share_type';

import { QuorlaUserKit } from '../../quorla_user_kit';
import { Shop } from '../../state/shop/shop';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { TodayMony } from '../../state/shop/today_mony';
import { errorText } from '@framework/utils/error_text';

const SHARE_CLOSE_DELAY_MS = 200;

/** The dialler's address of a number, as stored. */
export function telUrl(phone: string): string {
  return `tel:${phone}`;
}

/** "我的小店": the shop's header, today's figures, its products and their take-down. */
export class MyShopState extends ChangeNotifier implements QoRefreshDelegate<Product> {
  readonly controller = new QoRefreshController<Product>();
  isBatch = false;
  isSelect = false;
  shop: Shop | null = null;
  today: TodayMony | null = null;
  readonly selection = new Set<number>();
  /** Whether the platform can dial the shop's number: the call button shows only then. */
  canDial = false;
  private disposed = false;

  /**
   * Only silences later notifications; requests already under way are not cancelled.
   */
  dispose(): void {
    this.disposed = true;
  }

  private get perStoreId(): number {
    return LoginNotifier.provider?.perStoreId ?? 0;
  }

  /**
   * Runs for each page asked for, so the header and today's figures are fetched again with page 2
   * as well as page 1. A failed request rejects to the caller, as nothing is caught here.
   */
  async onLoadData(_isRefresh: boolean, page: number): Promise<Product[]> {
    const shop = Shop.from(await MyShopApi.shopInfo(this.perStoreId));
    this.shop = shop;
    this.today = TodayMony.from(await MyShopApi.todayInfo(shop.id));
    // Header and figures are shown before the product list arrives.
    this.changed();
    ShopNotifiter.provider?.init(shop);
    // Not awaited, so a slow platform check does not hold up the products; checkDial catches its
    // own errors.
    void this.checkDial(shop.userPhone);
    const list = await MyShopApi.productList({ id: shop.id, page });
    // Page 1 brings a new list, so old ids must not stay chosen; later pages only extend the list
    // and keep the selection. Clearing comes after the reply, so a failed load loses nothing.
    if (page === 1) this.selection.clear();
    return list.list.map((r) => new Product(r));
  }

  private async checkDial(phone: string): Promise<void> {
    let can = false;
    try {
      // An empty number answers false without asking the launcher, which also takes back a true
      // left from an earlier load.
      can = phone !== '' && (await PlatformServices.launcher.canOpen(telUrl(phone)));
    } catch (e) {
      QoLog.e(`dial check: ${errorText(e)}`);
    }
    if (can !== this.canDial) {
      this.canDial = can;
      this.changed();
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  _didClickBatch(): void {
    this.isBatch = !this.isBatch;
    this.isSelect = false;
    // Unticks the loaded products both on entering and on leaving batch mode, and its notification
    // covers the two flags set above.
    this.changeValue(false);
  }

  didClickSelect(product: Product, value: boolean): void {
    product.isSelect = value;
    // The batch take-down sends the set and not the flags, so both must change together.
    if (value) this.selection.add(product.id);
    else this.selection.delete(product.id);
    this.changed();
  }

  /** The select-all box. */
  changeValue(value: boolean): void {
    this.isSelect = value;
    for (const p of this.controller.datas) {
      p.isSelect = value;
      if (value) this.selection.add(p.id);
      else this.selection.delete(p.id);
    }
    this.changed();
  }

  async didClickDown(product: Product): Promise<void> {
    try {
      // The batch request with a single id, for example productIds [7].
      await MyShopApi.downProduct({ productIds: [product.id], perStoreId: this.perStoreId });
    } catch (e) {
      EasyToast.show(`下架失败：${errorText(e)}`);
      return;
    }
    // Reached only once the server has accepted; the row is dropped locally, without fetching the
    // list again.
    this.controller.removeWhere((p) => p.id === product.id);
    this.selection.delete(product.id);
    EasyToast.show('下架成功');
    this.changed();
  }

  async didClickDowns(): Promise<void> {
    // Nothing chosen: nothing to ask the server.
    if (this.selection.size === 0) {
      EasyToast.show('请选择要下架的商品');
      return;
    }
    try {
      // Spread into an array because a Set does not serialise to a JSON list.
      await MyShopApi.downProduct({ productIds: [...this.selection], perStoreId: this.perStoreId });
    } catch (e) {
      EasyToast.show(`下架失败：${errorText(e)}`);
      return;
    }
    // Batch mode ends and the ids are forgotten only after success; a failure returns earlier and
    // keeps the choice for another try.
    this.controller.requestRefresh();
    this.isSelect = false;
    this.isBatch = false;
    this.selection.clear();
    EasyToast.show('下架成功');
    this.changed();
  }

  _didClickShare(): void {
    if (!QuorlaUserKit.checkLogin()) return;
    ShareDialog.show({
      shares: [ShareType.wechat, ShareType.moment],
      onSharePressed: (type) => this.share(type),
    });
  }

  async share(type: ShareType): Promise<boolean> {
    if (!(await Wechat.isInstalled)) {
      EasyToast.show('未检测到微信，请先安装微信程序!');
      return false;
    }
    LoadingDialog.show('加载中');
    try {
      const shop = this.shop;
      // Thrown inside the try so that a missing shop takes the same route as a failed request:
      // log, toast, then the dialog is closed.
      if (!shop) throw new Error('no shop loaded');
      if (type === ShareType.wechat) {
        const picture = await MyShopApi.sharePerStoreToPerson(shop.id);
        if (!picture) EasyToast.show('分享图片为空！');
        else
          await WechatShareUtils.shareStoreToMiniProgram(picture, shop.psName, {
            perStoreId: String(shop.id),
          });
      } else {
        const picture = await MyShopApi.shareStoreToCricle(2, { id: shop.id });
        if (!picture) EasyToast.show('分享图片为空！');
        else await WechatShareUtils.shareProductToMoment(picture);
      }
    } catch (e) {
      QoLog.e(`share shop: ${errorText(e)}`);
      EasyToast.show('分享错误! ');
    }
    // The catch does not return, so success, empty picture and error all pass here and the loading
    // dialog is closed in each case, 200 ms later.
    await sleep(SHARE_CLOSE_DELAY_MS);
    LoadingDialog.dismiss();
    return true;
  }

  async didClickPhone(phone: string): Promise<void> {
    try {
      const url = telUrl(phone);
      // Asks again for the number given, independently of canDial; a refusal joins the launcher's
      // own failures in the catch.
      if (!(await PlatformServices.launcher.canOpen(url))) throw new Error('cannot dial');
      await PlatformServices.launcher.open(url);
    } catch (e) {
      QoLog.e(`dial: ${errorText(e)}`);
      EasyToast.show('拨号启动异常！');
    }
  }
}
