import { MINE_ROUTE } from '@core/core_route_names';
import { MyShopApi } from '@cloud/api/my_shop_api';
import { OSSApi } from '@cloud/api/oss_api';
import { LoginNotifier } from '@core/state/login_notifier';
import { OSSUploader } from '@core/utils/oss_uploader';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { ActionSheet } from '@uikit/widget/action_sheet/action_sheet';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { StackActions } from '@react-navigation/native';

import type { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { shopObjectName } from '../../state/shop/shop_texts';
import { errorText } from '@framework/utils/error_text';

const CLOSE_TEXT = '确认要注销小店吗，注销后将不可恢复';

const AVATAR_FAILED = '头像修改失败！请稍候重试';

/** The shop settings' actions: the shop picture, the name and closing the shop. */
export class ShopSettingActions {
  constructor(private readonly shop: ShopNotifiter) {}

  _didClickAvatar(): void {
    ActionSheet.selectImage((images) => void this.updateImg(images), { max: 1, crop: true });
  }

  async updateImg(images: ActionSheetImage[]): Promise<void> {
    if (images.length === 0) return;
    const userId = LoginNotifier.provider?.profile.user?.id ?? 0;
    let url: string;
    let reply: unknown;
    try {
      const oss = await OSSApi.oss();
      url = await OSSUploader.upload(images[0].path, shopObjectName(userId, 'shop'), null, oss);
      reply = await MyShopApi.updateImg({ id: this.shop.perStoreId, img: url });
    } catch (e) {
      QoLog.e(`shop picture: ${errorText(e)}`);
      return EasyToast.show(AVATAR_FAILED);
    }
    if (reply === 1) {
      EasyToast.show('修改成功');
      this.shop.img = url;
    } else if (typeof reply === 'string') {
      EasyToast.show(reply);
    } else {
      EasyToast.show(AVATAR_FAILED);
    }
  }

  /** "保存": an empty name sends nothing. */
  async saveName(name: string): Promise<void> {
    if (name.length === 0) return;
    try {
      await MyShopApi.updateName({ id: this.shop.perStoreId, psName: name });
    } catch (e) {
      return EasyToast.show(`失败：${errorText(e)}`);
    }
    EasyToast.show('修改成功');
    this.shop.psName = name;
    AppNavigator.pop();
  }

  async closeShop(): Promise<void> {
    const sure = await AlertDialog.show({
      title: '注销小店',
      message: CLOSE_TEXT,
      confirm: '确定',
      cancel: '取消',
    });
    if (!sure) return;
    try {
      await MyShopApi.updateStatus(this.shop.perStoreId);
      const login = LoginNotifier.provider;
      if (login) login.isPerStore = 5;
      EasyToast.show('关闭成功');
    } catch (e) {
      EasyToast.show(`关闭失败：${errorText(e)}`);
    }
    // Back to the personal centre: the close page, the settings and the shop page are gone.
    if (AppNavigator.container.isReady()) {
      AppNavigator.container.dispatch(StackActions.popTo(MINE_ROUTE));
    }
  }
}
