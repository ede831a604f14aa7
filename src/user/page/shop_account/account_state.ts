/*
 * Holds the text of an account form and runs its two requests: one for an SMS code, one that sends
 * the account with that code. The account must be a phone number, as the code is sent to that same
 * number. After a successful change the shared shop is updated and the page closed.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { UserAPI } from '@cloud/api/user_api';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { NumberTextInputFormatter } from '@uikit/widget/input/number_text_input_formatter';

import { RegExpUtils } from '../../class/regexutils/reg_exp_utils';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { errorText } from '@framework/utils/error_text';

const numbers = new NumberTextInputFormatter();

/** The Alipay account form: a phone number proven by an SMS code. */
export class AccountSmsState extends ChangeNotifier {
  account = '';
  code = '';

  constructor(private readonly close: () => void) {
    super();
  }

  setAccount(text: string): void {
    // The filter sees the previous text too, so it can answer a refused edit with what was there
    // before.
    this.account = numbers.filter(this.account, text);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = numbers.filter(this.code, text);
    this.notifyListeners();
  }

  /**
   * True only when the code request went through; an empty number or a failed request answers
   * false.
   */
  async _didRequiredSmsCode(): Promise<boolean> {
    if (this.account.trim() === '') {
      EasyToast.show('请输入手机号');
      return false;
    }
    try {
      await UserAPI.requestSmsCode(this.account);
      return true;
    } catch {
      return false;
    }
  }

  async changeAccount(): Promise<void> {
    if (!RegExpUtils.isPhoneNumber(this.account)) return EasyToast.show('手机号填写不正确');
    if (this.code === '') return EasyToast.show('请填写验证码');
    // Copied before the await, since the field can still be edited meanwhile; the number stored
    // below is then the one that was sent.
    const alipay = this.account;
    try {
      await MyShopApi.updateAlipay({ alipay, code: this.code });
    } catch (e) {
      return EasyToast.show(`失败：${errorText(e)}`);
    }
    EasyToast.show('修改成功');
    const shop = ShopNotifiter.provider;
    // Updates the shared shop in place, if there is one, without loading it again.
    if (shop) shop.alipay = alipay;
    this.close();
  }
}
