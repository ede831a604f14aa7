import { UserAPI } from '@cloud/api/user_api';
import type { WechatBindUser } from '@core/model/wechat_bind_user';
import { LoginNotifier } from '@core/state/login_notifier';
import type { DialogContext } from '@core/utils/alert_dialog';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import type { BindAccount } from './component/bind_account_card';
import { errorText } from '@framework/utils/error_text';

/** The warning before the move: one fixed text. */
export const REBIND_MESSAGE =
  '将微信账号绑定至当前登录账号后，原账号 微信账户昵称 将无法登录。该账号可能有订单信息。请谨慎操作。';

/** Moving a WeChat login from the account that has it to the logged-in one. */
export class BindWechatConfirmState {
  constructor(
    /** The other account, to which the WeChat login belongs now. */
    readonly account: WechatBindUser,
    private readonly close: () => void,
  ) {}

  get other(): BindAccount {
    return {
      avatar: this.account.headImgUrl,
      nickname: this.account.nickname,
      accountId: this.account.accountId,
      isCurrent: false,
    };
  }

  get current(): BindAccount {
    const user = LoginNotifier.provider?.profile.user;
    return {
      avatar: user?.avatar ?? null,
      nickname: user?.nickName ?? '',
      accountId: user?.qoCode ?? '',
      isCurrent: true,
    };
  }

  /** "继续换绑": asks first; only OK moves the binding. */
  async _didClickConfirmButton(dialogs: DialogContext): Promise<void> {
    const ok = await dialogs.alert({
      title: '请确认换绑操作',
      message: REBIND_MESSAGE,
      confirm: '确定',
      cancel: '取消',
    });
    if (!ok) return;
    const openId = this.account.openId ?? '';
    LoadingDialog.show('正在绑定...');
    try {
      await UserAPI.conformBindWechat(openId);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`rebind wechat: ${errorText(e)}`);
      return EasyToast.show(`绑定失败：${errorText(e)}`);
    }
    LoadingDialog.dismiss();
    const login = LoginNotifier.provider;
    if (login) login.wechat = openId;
    EasyToast.show('绑定成功！');
    this.close();
  }

  _didClickExitButton(): void {
    this.close();
  }
}
