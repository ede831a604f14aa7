import { ProductAPI } from '@cloud/api/product_api';
import { QoGlobal } from '@core/app/qo_global';
import { ProductEvent } from '@core/listener/product_event';
import { User } from '@core/model/user';
import { WaterMarkUtils } from '@core/utils/water_mark_utils';
import { Wechat } from '@core/utils/wechat';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { QoLog } from '@logkit/qo_log';
import type { Clock } from '@platform/clock/clock';
import { sleep } from '@platform/clock/sleep';
import { EventListener } from '@uikit/listener/event_listener';
import { easyClock } from '@uikit/third/easy_library/easy_clock';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import type { GalleryPhotoItem } from '@uikit/widget/image/gallery_photo_item';
import { ShareMenuType, ShareType } from '@uikit/widget/share/share_type';
import type { ShareDialogShowOptions } from '@uikit/widget/share/share_dialog';

import { AlbumEntry } from '../../../cell/album_entry';
import { openGuideChat, openStoreGuides } from '../../store/component/guide_chat';
import type { ProductDetailState } from './product_detail_state';
import { errorText } from '@framework/utils/error_text';

export const NO_WECHAT_TEXT = '未检测到微信，请先安装微信程序!';
export const NO_SHARE_IMAGE_TEXT = '分享图片为空！';
export const SHARE_ERROR_TEXT = '分享错误! ';
/** The loading box of a share closes this long after the share step. */
const SHARE_DISMISS_DELAY_MS = 200;

/** What the actions need from outside the page's state. */
export interface ProductActionsHost {
  checkLogin(): boolean;
  openLoginPage(): Promise<unknown>;
  showShareDialog(options: ShareDialogShowOptions): void;
  openGallery(index: number, items: GalleryPhotoItem[]): void;
  /** Opens the page's drawer of the store's shopping guides. */
  openGuideDrawer(): void;
}

/**
 * The gallery of a banner tap: the SKU's pictures without its videos, opened at the tapped
 * picture's place among them; null for a video.
 */
export function galleryOf(
  entries: readonly string[],
  entry: string,
): { index: number; items: GalleryPhotoItem[] } | null {
  if (AlbumEntry.isVideo(entry)) return null;
  const at = entries.indexOf(entry);
  const videos = entries.filter((e) => AlbumEntry.isVideo(e)).length;
  const items = entries.filter((e) => !AlbumEntry.isVideo(e)).map((url) => ({ id: url, url }));
  return { index: Math.max(0, at - videos), items };
}

/** The product page's actions besides buying: collect, share, guide chat, personal shop. */
export class ProductActions {
  constructor(
    private readonly page: ProductDetailState,
    private readonly host: ProductActionsHost,
    private readonly clock: Clock = easyClock(),
  ) {}

  /** The star: asks for a login first, then flips the favourite and tells other pages. */
  async didClickCollect(): Promise<void> {
    if (!this.host.checkLogin()) return;
    const product = this.page.product;
    try {
      await ProductAPI.collect({
        collect: !product.isCollected,
        productId: product.id,
        storeId: this.page.store.id,
      });
    } catch (e) {
      QoLog.e(`collect product: ${errorText(e)}`, { stack: e });
      EasyToast.show(errorText(e));
      return;
    }
    const collected = !product.isCollected;
    EventListener.fire(
      this.page,
      collected ? ProductEvent.collect : ProductEvent.uncollect,
      product,
    );
    product.isCollected = collected;
    this.page.notifyListeners();
  }

  didClickShare(): void {
    if (!this.host.checkLogin()) return;
    this.host.showShareDialog({
      shares: [ShareType.wechat, ShareType.moment],
      onSharePressed: (type) => this.share(type),
    });
  }

  /** One share target; true closes the sheet. */
  async share(type: ShareType): Promise<boolean> {
    if (!(await Wechat.isInstalled)) {
      EasyToast.show(NO_WECHAT_TEXT);
      return false;
    }
    LoadingDialog.show('加载中');
    try {
      if (type === ShareType.wechat) await this.shareWechat();
      else await this.shareMoment();
    } catch (e) {
      QoLog.e(`share product: ${errorText(e)}`, { stack: e });
      EasyToast.show(SHARE_ERROR_TEXT);
    }
    await sleep(SHARE_DISMISS_DELAY_MS, { clock: this.clock });
    LoadingDialog.dismiss();
    return true;
  }

  private async shareWechat(): Promise<void> {
    if (!QoGlobal.instance.profile.user) {
      await this.host.openLoginPage();
      return;
    }
    const product = this.page.product;
    const url = await ProductAPI.shareImage(product.id);
    if (!url) {
      EasyToast.show(NO_SHARE_IMAGE_TEXT);
      return;
    }
    await WechatShareUtils.shareProductToMiniProgram(
      url,
      String(product.id),
      this.page.personalStoreId === null ? null : String(this.page.personalStoreId),
      product.name,
      String(this.page.store.id),
    );
  }

  private async shareMoment(): Promise<void> {
    const user = QoGlobal.instance.profile.user;
    if (!user) {
      await this.host.openLoginPage();
      return;
    }
    const poster = await ProductAPI.getPoster({
      avatar: user.avatar,
      fromUserId: user.id,
      nickname: user.nickName,
      productId: this.page.product.id,
      storeId: this.page.store.id,
      storeName: this.page.store.name,
    });
    if (!poster) {
      EasyToast.show(NO_SHARE_IMAGE_TEXT);
      return;
    }
    await WechatShareUtils.shareProductToMoment(poster);
  }

  /** "导购": one guide opens the chat at once, several (or none) open the drawer. */
  async didClickGuide(): Promise<void> {
    await openStoreGuides(this.page.store.id, () => this.host.openGuideDrawer());
  }

  didSelectStoreGuide(guide: User): Promise<void> {
    return openGuideChat(guide, this.page.store.id);
  }

  /** The shop button: puts the product into the user's own personal shop. */
  async didClickAdd(perStoreId: number): Promise<void> {
    try {
      const data = await ProductAPI.addShop({
        pastStoreId: this.page.store.id,
        personalStoreId: perStoreId,
        productId: this.page.product.id,
      });
      EasyToast.show(data === 1 ? '添加成功' : String(data));
    } catch (e) {
      EasyToast.show(`失败：${errorText(e)}`);
    }
  }

  /** A banner tap opens the gallery over the SKU's pictures. */
  onBannerPressed(entry: string): void {
    if (!this.page.sku) return;
    const gallery = galleryOf(this.page.sku.albums, entry);
    if (gallery) this.host.openGallery(gallery.index, gallery.items);
  }

  /** A long press offers to save the picture or the video. */
  onBannerLongPressed(entry: string): void {
    this.host.showShareDialog({
      title: '菜单',
      menus: [ShareMenuType.saveGallery],
      onMenuPressed: async () => {
        if (AlbumEntry.isVideo(entry)) void WaterMarkUtils.saveVideo(AlbumEntry.videoUrl(entry));
        else void WaterMarkUtils.saveImage(entry);
        return true;
      },
    });
  }
}
