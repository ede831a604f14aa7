/*
 * Keeps the fields of a shop application and carries it from loading through checking and
 * uploading to sending. The status given at construction steers it: 1 and 4 load an earlier
 * application, 1 also locks it, and 4 explains the rejection and allows another attempt. A photo
 * is one string throughout, empty, a local path or a server address, and its form decides whether
 * it is uploaded. Sending runs in a fixed order: agreement, field checks, front, back,
 * application. A failure at any step leaves the form as it was.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { OSSApi } from '@cloud/api/oss_api';
import type { MyShop } from '@cloud/models/my_shop';
import { LoginNotifier } from '@core/state/login_notifier';
import { OSSUploader } from '@core/utils/oss_uploader';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { ActionSheet } from '@uikit/widget/action_sheet/action_sheet';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NumberTextInputFormatter } from '@uikit/widget/input/number_text_input_formatter';

import { RegExpUtils } from '../../class/regexutils/reg_exp_utils';
import { shopObjectName } from '../../state/shop/shop_texts';
import { errorText } from '@framework/utils/error_text';

const numbers = new NumberTextInputFormatter();

type Side = 'front' | 'back';

/** A photo already on the server (loaded with an earlier application): not uploaded again. */
export function isServerPhoto(photo: string): boolean {
  return /^https?:\/\//.test(photo);
}

/** The first failing check of an application, in the order the form shows them; null if none. */
export function applicationError(f: {
  phone: string;
  name: string;
  shopName: string;
  alipay: string;
  front: string;
  back: string;
  code: string;
}): string | null {
  // Returning at the first failure means one message at a time, so the order of these lines is
  // what the user notices.
  if (!RegExpUtils.isPhoneNumber(f.phone)) return '手机号填写不正确';
  if (f.name.length === 0) return '请填写姓名';
  if (f.shopName.length === 0) return '请填写店铺名称';
  // The Alipay account must be a phone number too; an e-mail address is refused.
  if (!RegExpUtils.isPhoneNumber(f.alipay)) return '支付宝账号填写不正确';
  if (f.front.length === 0) return '请上传身份证正面照';
  if (f.back.length === 0) return '请上传身份证反面照';
  if (f.code.length === 0) return '请填写验证码';
  return null;
}

/** The shop application form: new, under review (read-only) or rejected (to send again). */
export class CreateShopState extends ChangeNotifier {
  status: number;
  front = '';
  back = '';
  name = '';
  phone = '';
  alipay = '';
  shopName = '';
  code = '';
  agreed = true;
  loaded: MyShop | null = null;
  private disposed = false;

  constructor(
    isPerStore: number,
    private readonly close: () => void,
  ) {
    super();
    this.status = isPerStore;
  }

  get readOnly(): boolean {
    return this.status === 1;
  }

  /** "审核中" once an application under review has loaded. */
  get inReview(): boolean {
    // Needs the loaded application and not just the status, so a status of 1 alone does not yet
    // count.
    return this.loaded !== null && this.status !== 4;
  }

  dispose(): void {
    this.disposed = true;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  start(): void {
    // Other statuses, such as 0 for a new application, keep the empty form and ask the server
    // nothing.
    if (this.status === 1 || this.status === 4) void this.initData();
  }

  async initData(): Promise<void> {
    let shop: MyShop;
    try {
      // The status reply supplies the shop id that the next request needs, so the two cannot run
      // side by side.
      const { psId } = await MyShopApi.storeStatus();
      shop = await MyShopApi.shopInfo(psId);
    } catch (e) {
      QoLog.e(`load application: ${errorText(e)}`);
      return;
    }
    // The page may have closed during the requests; going on would open the dialog below over
    // whatever is shown now.
    if (this.disposed) return;
    this.loaded = shop;
    this.front = shop.correctCardImg;
    this.back = shop.antiCardImg;
    this.name = shop.userName;
    this.shopName = shop.psName;
    this.phone = shop.userPhone;
    this.alipay = shop.alipay;
    this.changed();
    if (this.status === 4) {
      // Not awaited, as neither answer changes anything here. Only a null or undefined remark is
      // replaced by "未说明".
      void AlertDialog.show({
        title: '审核被拒绝',
        message: `原因:${shop.proceRemark ?? '未说明'}`,
        confirm: '确认',
        cancel: '取消',
      });
    }
  }

  _changeName(t: string): void {
    this.name = t;
    this.changed();
  }
  _changePhone(t: string): void {
    this.phone = t;
    this.changed();
  }
  _changeAccount(t: string): void {
    this.alipay = t;
    this.changed();
  }
  _changeShopName(t: string): void {
    this.shopName = t;
    this.changed();
  }
  _changeShopCode(t: string): void {
    // Filtered with the same rule as the field on screen: after "12", typing "12a" keeps "12" in
    // both places.
    this.code = numbers.filter(this.code, t);
    this.changed();
  }
  /** The code field's filter: number-like text only. */
  readonly codeFilter = (previous: string, next: string): string => numbers.filter(previous, next);
  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.changed();
  }

  /** A server photo of an application under review cannot be changed. */
  canPick(side: Side): boolean {
    const photo = side === 'front' ? this.front : this.back;
    // Both conditions are needed: under status 4 a server photo can be replaced, for instance when
    // it was the reason for the rejection.
    return !(isServerPhoto(photo) && this.status === 1);
  }

  _didClickA(): void {
    this.pick('front');
  }
  _didClickB(): void {
    this.pick('back');
  }

  private pick(side: Side): void {
    if (!this.canPick(side)) return;
    KeyboardUtils.hideKeyboard();
    ActionSheet.selectImage((images) => this.picked(side, images), { max: 1, crop: false });
  }

  picked(side: Side, images: ActionSheetImage[]): void {
    // An empty choice keeps the photo picked earlier.
    if (images.length === 0) return;
    if (side === 'front') this.front = images[0].path;
    else this.back = images[0].path;
    this.changed();
  }

  /** Uploads a picked photo under a name of its own; answers its address. */
  async upImage(path: string, side: Side): Promise<string> {
    // Falls back to 0 without a signed-in user, so a name can still be formed.
    const userId = LoginNotifier.provider?.profile.user?.id ?? 0;
    const oss = await OSSApi.oss();
    const kind = side === 'front' ? 'idcard_front' : 'idcard_back';
    // The name is built from user and side rather than from the local file, so two photos both
    // called IMG_1.jpg do not overwrite each other.
    return OSSUploader.upload(path, shopObjectName(userId, kind), null, oss);
  }

  async _didClickRequestSMSCode(): Promise<boolean> {
    if (this.phone.trim() === '') {
      EasyToast.show('请输入手机号码！');
      return false;
    }
    try {
      // Loaded on demand inside the try, so a failed import ends in the same toast as a failed
      // request.
      const { UserAPI } = await import('@cloud/api/user_api');
      await UserAPI.requestSmsCode(this.phone);
      return true;
    } catch (e) {
      EasyToast.show(`验证码请求错误！${errorText(e)}`);
      return false;
    }
  }

  async onPressed(): Promise<void> {
    if (!this.agreed) return EasyToast.show('请同意协议');
    await this._didonCommit();
  }

  async _didonCommit(): Promise<void> {
    // The state itself is passed, as it has all the fields the check reads.
    const error = applicationError(this);
    if (error) return EasyToast.show(error);
    LoadingDialog.show('申请中...');
    try {
      // Uploads run one after the other and before the application, which needs both addresses.
      // The results stay in local variables, so after a failure the form still holds the picked
      // paths and a new attempt uploads them again; server photos are passed on as they are.
      const front = isServerPhoto(this.front)
        ? this.front
        : await this.upImage(this.front, 'front');
      const back = isServerPhoto(this.back) ? this.back : await this.upImage(this.back, 'back');
      await MyShopApi.createShop({
        userName: this.name,
        userPhone: this.phone,
        psName: this.shopName,
        correctCardImg: front,
        antiCardImg: back,
        alipay: this.alipay,
        code: this.code,
      });
    } catch (e) {
      // Closed on this path and on the success path below, since the catch returns early.
      LoadingDialog.dismiss();
      QoLog.e(`apply for a shop: ${errorText(e)}`);
      EasyToast.show(`申请失败：${errorText(e)}`);
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show('申请成功');
    const login = LoginNotifier.provider;
    // Records the new status in the shared login without asking the server; 1 is the value this
    // form treats as under review.
    if (login) login.isPerStore = 1;
    this.close();
  }
}
