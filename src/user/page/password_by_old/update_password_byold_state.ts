import { UserAPI } from '@cloud/api/user_api';

import { NewPasswordState } from '../component/new_password_state';
import { newPasswordError } from '../component/password_rules';

const oldPasswordError = (old: string) => (old.trim() === '' ? '请输入旧密码！' : null);

/** The toast of the first failing check of the old-password form; null when it can be sent. */
export function byOldPasswordError(old: string, newPassword: string, confirmation: string) {
  return oldPasswordError(old) ?? newPasswordError(newPassword, confirmation);
}

/** Changing the password with the old one. */
export class UpdatePasswordByOldState extends NewPasswordState {
  old = '';

  override set(field: 'old' | 'newPassword' | 'confirmation', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  protected ownError(): string | null {
    return oldPasswordError(this.old);
  }

  protected send(newpwd: string): Promise<unknown> {
    return UserAPI.updatePassword({ newpwd, oldpwd: this.old });
  }
}
