import { QoLog } from '@logkit/qo_log';
import { assetUri } from '@platform/assets/app_asset_uri';
import { PlatformServices } from '@platform/platform_services';
import type { WechatScene } from '@platform/wechat/wechat_sdk';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QoGlobal } from '../app/qo_global';
import { WechatSettings } from '../config/wechat_settings';

export const NO_WECHAT = '未检测到微信！';
export const PRODUCT_CARD_PAGE = '/pages/Shopping/ProductDetails/ProductDetails';
export const STORE_CARD_PAGE = '/pages/Shopping/ShopHomepage/ShopHomepage';
export const PERSONAL_SHOP_CARD_PAGE = '/pagesB/MyShop/MyShop';
export const POST_CARD_PAGE = '/pagesB/home/NoteDetails/NoteDetails';
export const WEB_LINK_TITLE = 'Velandi';
export const WEB_LINK_DESCRIPTION = '快来加入Velandi吧~';

const APP_LOGO = require('../assets/images/app_logo.png');

// Not Image.resolveAssetSource: the web build has none.
function appLogoUri(): string {
  return assetUri(APP_LOGO);
}

async function installed(): Promise<boolean> {
  if (await PlatformServices.wechat.isInstalled()) return true;
  EasyToast.show(NO_WECHAT);
  return false;
}

const scene = (data: string) => `?scene=${data}`;

/** Shares of the mall to WeChat; each answers whether WeChat reported the share as done. */
export class WechatShareUtils {
  static async shareWebLink(url: string, target: WechatScene): Promise<boolean> {
    if (!(await installed())) return false;
    const outcome = await PlatformServices.wechat.shareWebPage({
      url,
      title: WEB_LINK_TITLE,
      description: WEB_LINK_DESCRIPTION,
      thumbnail: appLogoUri(),
      compressThumbnail: true,
      scene: target,
    });
    return outcome === 'success';
  }

  static async shareMiniProgram(thumbnail: string, title: string, path: string): Promise<boolean> {
    if (!(await installed())) return false;
    QoLog.d(path);
    const outcome = await PlatformServices.wechat.shareMiniProgram({
      userName: WechatSettings.miniProgramId,
      path,
      webpageUrl: path,
      title,
      thumbnail,
      compressThumbnail: true,
      withShareTicket: false,
      programType: 'release',
    });
    return outcome === 'success';
  }

  /** `agentId` is the personal shop the product was found in; none leaves "AId" out. */
  static shareProductToMiniProgram(
    imageUrl: string,
    productId: number | string,
    agentId: number | string | null,
    title: string,
    storeId: number | string,
  ): Promise<boolean> {
    QoLog.d(String(agentId));
    const data = JSON.stringify({
      id: String(productId),
      storeId: String(storeId),
      userId: String(QoGlobal.instance.profile.user?.id ?? null),
      ...(agentId === null || agentId === undefined ? {} : { AId: String(agentId) }),
    });
    return WechatShareUtils.shareMiniProgram(imageUrl, title, PRODUCT_CARD_PAGE + scene(data));
  }

  static shareStoreToMiniProgram(
    imageUrl: string,
    title: string,
    { id, perStoreId }: { id?: number | string | null; perStoreId?: number | string | null } = {},
  ): Promise<boolean> {
    const path =
      id !== undefined && id !== null
        ? STORE_CARD_PAGE + scene(String(id))
        : PERSONAL_SHOP_CARD_PAGE + scene(String(perStoreId));
    return WechatShareUtils.shareMiniProgram(imageUrl, title, path);
  }

  static shareCommunityToMiniProgram(
    imageUrl: string,
    subjectId: number | string,
    title: string,
  ): Promise<boolean> {
    const data = JSON.stringify({
      subjectId: String(subjectId),
      userId: String(QoGlobal.instance.profile.user?.id ?? null),
    });
    return WechatShareUtils.shareMiniProgram(imageUrl, title, POST_CARD_PAGE + scene(data));
  }

  /** A picture to Moments; WeChat itself tells the user when it is missing. */
  static async shareProductToMoment(imageUrl: string): Promise<boolean> {
    const outcome = await PlatformServices.wechat.shareImage({
      image: imageUrl,
      thumbnail: imageUrl,
      compressThumbnail: true,
      scene: 'timeline',
    });
    return outcome === 'success';
  }
}
