import { UserAPI } from '@cloud/api/user_api';
import { ReportType } from '@cloud/models/report_type';
import { QoGlobal } from '@core/app/qo_global';
import { Product } from '@core/model/product';
import { NotificationManager } from '@core/manager/notification_manager';
import type { QuorlaIMDelegate } from '@core/delegate/quorla_im_delegate';
import type { ChatCardProduct, QuorlaCoreKitDelegate } from '@core/quorla_core_kit_delegate';
import type { SchemeUtilsDelegate } from '@core/utils/scheme_utils_delegate';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QuorlaMarketRouter } from '@market/router/router';
import { QuorlaSettingRouter } from '@setting/index';
import { QuorlaUserRouter } from '@user/router/router';
import { AMapConfig } from '@im_ui/amap_config';

import { QoRouter } from './router/qo_router';
import { errorText } from '@framework/utils/error_text';
import { MallClientReady } from './launch/mall_client_ready';

export const LOADING_TEXT = '获取中...';
export const BAD_USER_TEXT = '用户状态异常！';
export const LOGGED_OUT_TEXT = '账户已登出！';

/** A toast the user sees: an app out of sight shows it on its return to the foreground. */
function showWhenSeen(text: string): void {
  const lifecycle = PlatformServices.installed ? PlatformServices.lifecycle : null;
  if (!lifecycle || lifecycle.state === 'active') {
    EasyToast.show(text);
    return;
  }
  const stop = lifecycle.subscribe((state) => {
    if (state !== 'active') return;
    stop();
    EasyToast.show(text);
  });
}

/** The shell's answer to every upward call of the core, the deep links and the IM. */
export class AppDelegate implements QuorlaCoreKitDelegate, SchemeUtilsDelegate {
  readonly amapConfig = new AMapConfig();

  didOpenProductPage(productId: number, storeId: number | null): void {
    void QuorlaMarketRouter.openProductPageById(productId, storeId);
  }

  didOpenStorePage(storeId: number, isMain: boolean): void {
    void QuorlaMarketRouter.openStorePageById(isMain, storeId);
  }

  didOpenInvitePage(isMain: boolean): void {
    void QuorlaUserRouter.openInvitePage({ isMain });
  }

  /** The prize draw is for members: nobody logged in gets the login instead. */
  didOpenLuckPage(): void {
    if (!QoGlobal.instance.profile.user) {
      void QuorlaUserRouter.openLoginPage();
      return;
    }
    void QuorlaMarketRouter.openLuckPage();
  }

  private openUserCenter(userId: number): void {
    QuorlaUserRouter.openUserCenterPage(userId).catch((e: unknown) =>
      QoLog.e(`open user centre: ${errorText(e)}`),
    );
  }

  didOpenUserCenterById(userId: number): void {
    this.openUserCenter(userId);
  }

  /** Finds the user of an IM account and opens their centre. */
  didOpenUserCenterByAccount(accountId: string): void {
    void this.openUserCenterByAccount(accountId);
  }

  async openUserCenterByAccount(accountId: string): Promise<void> {
    LoadingDialog.show(LOADING_TEXT);
    let userId: number;
    try {
      userId = await UserAPI.queryIdByAccountId(accountId);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`query user of account: ${errorText(e)}`);
      EasyToast.show(BAD_USER_TEXT);
      return;
    }
    LoadingDialog.dismiss();
    this.openUserCenter(userId);
  }

  didOpenReportChatPage(id: string): void {
    void QuorlaSettingRouter.openFeedbackPage(id, ReportType.imChat);
  }

  didOpenReportGroupChatPage(id: string): void {
    void QuorlaSettingRouter.openFeedbackPage(id, ReportType.imGroup);
  }

  /** The product picker of the store (the user's own when none is given); [] when closed. */
  async didSelectProducts(
    storeId: number | null,
    selected: ChatCardProduct[],
  ): Promise<ChatCardProduct[]> {
    const store = storeId ?? QoGlobal.instance.profile.user?.storeId ?? null;
    // The picker takes back the products it handed out; anything else cannot be pre-selected.
    const products = selected.filter((p): p is Product => p instanceof Product);
    const chosen = await QuorlaMarketRouter.openSelectProductsPage(products, store);
    return chosen ?? [];
  }

  /** The IM client starts through the IM screens' kit, with the core's answers as its host. */
  async initIMSDK(
    host: QuorlaIMDelegate,
    apiUrl: string,
    assetsUrl: string,
    socketHost: string,
    socketPort: number,
  ): Promise<void> {
    // The core started the mall client before the IM: the home's first content may go out.
    MallClientReady.mark();
    const [{ QoIMUIKit }, { AppIMKitDelegate }] = await Promise.all([
      import('@im_ui/qo_im_ui_kit'),
      import('./im/app_im_kit_delegate'),
    ]);
    await QoIMUIKit.instance.initSDK(
      this.amapConfig,
      apiUrl,
      assetsUrl,
      new AppIMKitDelegate(host),
      socketHost,
      socketPort,
    );
  }

  /**
   * After any logout the main page is the only page; a forced one is announced, and to an app
   * in the background (a browser tab out of sight) when the user comes back to it.
   */
  didLogoutSuccess(initiative: boolean): void {
    if (!initiative) showWhenSeen(LOGGED_OUT_TEXT);
    NotificationManager.instance
      .cleanAll()
      .catch((e: unknown) => QoLog.e(`clean notices: ${errorText(e)}`));
    if (AppNavigator.container.isReady()) QoRouter.openMainPage();
  }
}
