import { ChangeNotifier } from '@framework/state/change_notifier';
import { NumberTextInputFormatter } from '@uikit/widget/input/number_text_input_formatter';

import { LoginType } from './login_type';

const numbers = new NumberTextInputFormatter();

/**
 * The form's texts and its login type. One phone text serves both types. In the password type
 * it is the account and takes a login name too; phone numbers and codes take numbers only.
 */
export class LoginFormState extends ChangeNotifier {
  type = LoginType.password;
  phone = '';
  code = '';
  password = '';

  setPhone(text: string): void {
    this.phone = this.type === LoginType.sms ? numbers.filter(this.phone, text) : text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = numbers.filter(this.code, text);
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  toggleType(): void {
    this.type = this.type === LoginType.password ? LoginType.sms : LoginType.password;
    this.notifyListeners();
  }
}
