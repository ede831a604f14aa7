import { UserAPI } from '@cloud/api/user_api';
import { phoneInput } from '@uikit/widget/input/phone_input';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { NumberTextInputFormatter } from '@uikit/widget/input/number_text_input_formatter';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { LoginHandover } from '../../state/login_handover';
import { requestSmsCode } from '../component/sms_code_request';
import { errorText } from '@framework/utils/error_text';

const numbers = new NumberTextInputFormatter();

/** The toast of the first blank field of a bind; null when both are filled. */
export function bindMobileError(phone: string, code: string): string | null {
  if (phone.trim() === '') return '请输入手机号码！';
  if (code.trim() === '') return '请输入手机验证码！';
  return null;
}

/**
 * Binds a phone proven by an SMS code, as the login phone or the security phone; either way
 * the user's `mobile` (which the phone gate checks) becomes it. Nothing is stored here.
 */
export class BindMobileState extends ChangeNotifier {
  phone = '';
  code = '';

  constructor(
    readonly type: BindMobileType,
    private readonly close: () => void,
  ) {
    super();
  }

  setPhone(text: string): void {
    this.phone = phoneInput(text);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = numbers.filter(this.code, text);
    this.notifyListeners();
  }

  /** The code button: true when the server sent a code (the count-down starts). */
  _didClickRequestSMSCode(): Promise<boolean> {
    return requestSmsCode(this.phone);
  }

  /** "确认": binds, then closes; a failure keeps the page and both texts. */
  async _didClickBindMobile(): Promise<void> {
    const error = bindMobileError(this.phone, this.code);
    if (error) return EasyToast.show(error);
    const { phone, code } = this;
    try {
      if (this.type === BindMobileType.login) await this.bindLogin(code, phone);
      else await this.bindSafe(code, phone);
    } catch (e) {
      QoLog.e(`bind mobile: ${errorText(e)}`);
      return EasyToast.show(`手机号绑定错误！${errorText(e)}`);
    }
    EasyToast.show('手机号绑定成功！');
    this.close();
  }

  private async bindLogin(code: string, phone: string): Promise<void> {
    // A login waiting for its phone binds as that account, and then completes.
    if (LoginHandover.isPending) {
      await LoginHandover.bindLoginMobile(code, phone);
      return;
    }
    const login = LoginNotifier.provider;
    if (!login?.profile.user) throw new Error('请先登录');
    await UserAPI.bindLoginMobile({ authCode: code, phone });
    login.mobile = phone;
    // The server now logs the account in with this phone: show its login name as well.
    UserAPI.myUserInfo().then(
      (record) => {
        if (LoginNotifier.provider === login) login.replase(record);
      },
      (e: unknown) => QoLog.e(`read user after binding: ${errorText(e)}`),
    );
  }

  private async bindSafe(code: string, phone: string): Promise<void> {
    const login = LoginNotifier.provider;
    if (!login?.profile.user) throw new Error('请先登录');
    await UserAPI.bindSafeMobile({ authCode: code, phone });
    login.mobile = phone;
  }
}
