import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { confirmedPassword, newPasswordError } from './password_rules';
import { errorText } from '@framework/utils/error_text';

/**
 * A form that sets a new password, entered twice. The forms differ in what else they ask and
 * where they send it. Nothing here is logged or stored.
 */
export abstract class NewPasswordState extends ChangeNotifier {
  newPassword = '';
  confirmation = '';

  constructor(private readonly close: () => void) {
    super();
  }

  set(field: 'newPassword' | 'confirmation', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  /** The toast of the form's own first failing check, asked before the new password's. */
  protected abstract ownError(): string | null;

  /** Sends the confirmed new password with the form's proof of the account. */
  protected abstract send(newpwd: string): Promise<unknown>;

  async _didClickConfirm(): Promise<void> {
    const error = this.ownError() ?? newPasswordError(this.newPassword, this.confirmation);
    if (error) return EasyToast.show(error);
    try {
      await this.send(confirmedPassword(this.newPassword));
    } catch (e) {
      return EasyToast.show(errorText(e));
    }
    EasyToast.show('密码修改成功！');
    this.close();
  }
}
