import { UserAPI } from '@cloud/api/user_api';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { errorText } from '../login/login_rules';
import { confirmedPassword, newPasswordError } from '../component/password_rules';

/** The toast of the first failing check of the old-password form; null when it can be sent. */
export function byOldPasswordError(old: string, newPassword: string, confirmation: string) {
  if (old.trim() === '') return '请输入旧密码！';
  return newPasswordError(newPassword, confirmation);
}

/** Changing the password with the old one. Nothing here is logged or stored. */
export class UpdatePasswordByOldState extends ChangeNotifier {
  old = '';
  newPassword = '';
  confirmation = '';

  constructor(private readonly close: () => void) {
    super();
  }

  set(field: 'old' | 'newPassword' | 'confirmation', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  async _didClickConfirm(): Promise<void> {
    const error = byOldPasswordError(this.old, this.newPassword, this.confirmation);
    if (error) return EasyToast.show(error);
    try {
      await UserAPI.updatePassword({
        newpwd: confirmedPassword(this.newPassword),
        oldpwd: this.old,
      });
    } catch (e) {
      return EasyToast.show(errorText(e));
    }
    EasyToast.show('密码修改成功！');
    this.close();
  }
}
