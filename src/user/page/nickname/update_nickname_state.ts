import { UserAPI } from '@cloud/api/user_api';
import { LoginNotifier } from '@core/state/login_notifier';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { TextEditState } from '../component/text_edit_state';
import { errorText } from '@framework/utils/error_text';

export const NICKNAME_MAX_LENGTH = 10;

/** The toast of a nickname that cannot be saved; null for one that can. */
export function nicknameError(text: string): string | null {
  return text.trim() === '' ? '请输入昵称！' : null;
}

/** The IM client's copy of the name, so chat partners see the new one. */
function renameInIM(name: string): void {
  QoIMSDK.instance.loginService
    .updateName(name)
    .catch((e: unknown) => QoLog.e(`im rename: ${errorText(e)}`));
}

/** The nickname page: at most 10 characters, not blank; sent as typed. */
export class UpdateNicknameState extends TextEditState {
  constructor(close: () => void) {
    super(LoginNotifier.provider?.nickName, NICKNAME_MAX_LENGTH, close);
  }

  protected async save(text: string): Promise<void> {
    const error = nicknameError(text);
    if (error) return EasyToast.show(error);
    try {
      await UserAPI.updateUserInfo({ nickName: text });
      renameInIM(text);
      const login = LoginNotifier.provider;
      if (login) login.nickName = text;
    } catch (e) {
      QoLog.e(`update nickname: ${errorText(e)}`);
      return EasyToast.show('昵称修改失败！请稍候重试');
    }
    EasyToast.show('昵称修改成功！');
    this.close();
  }
}
