import { UserAPI } from '@cloud/api/user_api';
import { LoginNotifier } from '@core/state/login_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { TextEditState } from '../component/text_edit_state';
import { errorText } from '@framework/utils/error_text';

export const SIGNATURE_MAX_LENGTH = 100;

/** The signature page: at most 100 characters; an empty one clears the signature. */
export class UpdateSignatureState extends TextEditState {
  constructor(close: () => void) {
    super(LoginNotifier.provider?.signature, SIGNATURE_MAX_LENGTH, close);
  }

  protected async save(text: string): Promise<void> {
    try {
      await UserAPI.updateSignature(text);
    } catch (e) {
      QoLog.e(`update signature: ${errorText(e)}`);
      return EasyToast.show('签名修改失败！请稍候重试');
    }
    const login = LoginNotifier.provider;
    if (login) login.signature = text;
    EasyToast.show('签名修改成功！');
    this.close();
  }
}
