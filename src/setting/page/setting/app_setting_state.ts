import { UserAPI } from '@cloud/api/user_api';
import { LoginNotifier } from '@core/state/login_notifier';
import { appDialogContext, type DialogContext } from '@core/utils/alert_dialog';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { errorText } from '@framework/utils/error_text';

export const CANCELLING_TEXT = '注销中...';
export const CANCELLED_TEXT = '账户已注销';

export interface AppSettingDeps {
  dialog: DialogContext;
  /** Deletes the account at the server; fails when the server refuses. */
  cancelAccount: () => Promise<unknown>;
  login: () => LoginNotifier | null;
}

const defaultDeps: AppSettingDeps = {
  dialog: appDialogContext,
  cancelAccount: () => UserAPI.cancelAccount(),
  login: () => LoginNotifier.provider,
};

/** The two buttons of the settings page that end the login. */
export class AppSettingState {
  constructor(private readonly deps: AppSettingDeps = defaultDeps) {}

  private confirm(message: string): Promise<boolean> {
    return this.deps.dialog.alert({ title: '提醒', message, confirm: '确定', cancel: '取消' });
  }

  /** "退出登录": asks, then ends the login on this phone. */
  async _didClickLogout(): Promise<void> {
    if (!(await this.confirm('是否退出账户'))) return;
    await this.deps.login()?.doLogout({ initiative: true });
  }

  /**
   * "注销": asks, has the server delete the account, then ends the login. A refused deletion
   * says so and leaves the user logged in, so nobody believes a live account is gone.
   */
  async _didClickLogout2(): Promise<void> {
    if (!(await this.confirm('是否注销账户'))) return;
    LoadingDialog.show(CANCELLING_TEXT);
    try {
      await this.deps.cancelAccount();
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`cancel account: ${errorText(e)}`);
      EasyToast.show(`注销失败：${errorText(e)}`);
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(CANCELLED_TEXT);
    await this.deps.login()?.doLogout({ initiative: true });
  }
}
