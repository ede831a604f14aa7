import { UserAPI } from '@cloud/api/user_api';
import { LoginNotifier } from '@core/state/login_notifier';

import { requestSmsCode } from '../component/sms_code_request';
import { NewPasswordState } from '../component/new_password_state';

/** The phone number shown on the form: 11 characters masked, any other length not at all. */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
}

/**
 * Changing the password with an SMS code. Opened for the logged-in user (no phone of its own)
 * it asks the member endpoint, which takes the user from the token; with a phone of its own
 * (a forgotten password) it asks the reset endpoint, which takes the account from the phone.
 */
export class UpdatePasswordBySMSState extends NewPasswordState {
  /** The number the code goes to; fixed when the page starts. */
  readonly phone: string;
  smsCode = '';

  constructor(
    /** The page's own phone number; none for the logged-in user's change. */
    readonly ownPhone: string | null,
    close: () => void,
  ) {
    super(close);
    this.phone = ownPhone ?? LoginNotifier.provider?.profile.user?.mobile ?? '';
  }

  get title(): string {
    return this.ownPhone === null ? '修改密码' : '忘记密码';
  }

  get masked(): string {
    return maskedPhone(this.phone);
  }

  /** A complete 6-digit entry of the code box. */
  setSmsCode(code: string): void {
    this.smsCode = code;
    this.notifyListeners();
  }

  _didClickRequestSMSCode(): Promise<boolean> {
    return requestSmsCode(this.phone);
  }

  protected ownError(): string | null {
    return this.smsCode.trim() === '' ? '请输入验证码' : null;
  }

  protected send(newpwd: string): Promise<unknown> {
    const request = { smsCode: this.smsCode, newpwd, mobile: this.phone };
    return this.ownPhone === null
      ? UserAPI.updatePasswordBySMS(request)
      : UserAPI.resetPassword(request);
  }
}
