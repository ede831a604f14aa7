import { AddressAPI } from '@cloud/api/address_api';
import { CashAPI } from '@cloud/api/cash_api';
import { CouponAPI } from '@cloud/api/coupon_api';
import type { CPayParams } from '@cloud/models/c_pay_params';
import { Address } from '@core/model/address';
import type { Cash } from '@core/model/cash';
import type { CashSource } from '@core/model/enums/cash_source';
import type { CouponType } from '@core/model/enums/coupon_type';
import { DeliveryType } from '@core/model/enums/delivery_type';
import type { PayType } from '@core/model/enums/pay_type';
import { RewardCoupon } from '@core/model/reward_coupon';
import { CartEvent } from '@core/listener/cart_event';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { CashCoupon } from '../../model/cash/cash_coupon';
import { CashNotifiter } from '../../model/cash/cash_notifiter';
import { payOrderNumber } from '../../model/pay/cash_payment';
import { errorText } from '@framework/utils/error_text';

/** The longest order note. */
export const NOTE_MAX_LENGTH = 30;

/** What the page opens: dialogs, the address book and the payment result. */
export interface CashPagePresenter {
  couponDialog(
    title: string,
    coupons: CashCoupon[],
    selected: CashCoupon | null,
    onConfirm: (coupon: CashCoupon | null) => void,
  ): void;
  payTypeDialog(title: string, type: PayType, onConfirm: (type: PayType) => void): void;
  /** The note dialog over `state`; it closes itself on "确定". */
  noteDialog(state: CashPageState): void;
  addressList(onSelected: (address: Address | null) => void, address: Address | null): void;
  result(orderSn: string, pay: CPayParams, payType: PayType): void;
}

/** The checkout page's state: the checkout, the order note, and what its taps do. */
export class CashPageState extends ChangeNotifier {
  readonly _cash: CashNotifiter;
  note = '';
  noteDraft = '';
  private disposed = false;
  private confirming = false;

  constructor(
    cash: Cash,
    source: CashSource,
    readonly personalStoreId: number | null,
    private readonly presenter: CashPagePresenter,
  ) {
    super();
    this._cash = new CashNotifiter(cash, source);
  }

  start(): void {
    void this._loadDefaultAddress();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The member's default address, else the first; an address chosen meanwhile stays. */
  async _loadDefaultAddress(): Promise<void> {
    try {
      const { list } = await AddressAPI.addresses();
      const addresses = list.map((a) => new Address(a));
      const pick = addresses.find((a) => a.isDefault) ?? addresses[0];
      if (this.disposed) return;
      if (pick && pick.id !== 0 && this._cash.address === null) this._cash.address = pick;
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`_loadDefaultAddress error: ${errorText(e)}`, { stack: e });
    }
  }

  _didClickAddress(): void {
    if (!this._cash.deliveryType.equals(DeliveryType.delivery)) return;
    this.presenter.addressList((address) => {
      if (!this.disposed) this._cash.address = address;
    }, this._cash.address);
  }

  _didClickCoupon(): void {
    this.presenter.couponDialog('优惠券', this._cash.coupons, this._cash.productCoupon, (c) => {
      this._cash.productCoupon = c;
    });
  }

  async _didClickVoucher(type: CouponType): Promise<void> {
    let coupons: CashCoupon[];
    try {
      coupons = await this._requestCoupons(type);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.presenter.couponDialog('红包券', coupons, this._cash.redCoupon, (c) => {
      this._cash.redCoupon = c;
    });
  }

  /** The member's red coupons behind the loading box; a failure is told and thrown on. */
  async _requestCoupons(type: CouponType): Promise<CashCoupon[]> {
    LoadingDialog.show('获取中...');
    try {
      const records = await CouponAPI.myRedCoupons();
      LoadingDialog.dismiss();
      return records.map((r) => new CashCoupon(new RewardCoupon(r)));
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`_requestCoupons error: ${errorText(e)}`, { stack: e });
      EasyToast.show(`获取${type.name}错误！`);
      throw e;
    }
  }

  _didClickOder(): void {
    this.noteDraft = this.note;
    this.presenter.noteDialog(this);
  }

  setNoteDraft(text: string): void {
    this.noteDraft = text.slice(0, NOTE_MAX_LENGTH);
  }

  /** "确定" of the note dialog. */
  didClickConfirm(): void {
    this.note = this.noteDraft;
    this.notifyListeners();
  }

  _didClickPayType(): void {
    this.presenter.payTypeDialog('支付方式', this._cash.payType, (t) => {
      this._cash.payType = t;
    });
  }

  /** "确认支付": one order per tap; a tap while one is being sent does nothing. */
  async _didClickConfirmOrder(): Promise<void> {
    if (this.confirming) return;
    const cash = this._cash;
    if (cash.deliveryType.equals(DeliveryType.delivery) && cash.address === null) {
      EasyToast.show('请选择收货地址！');
      return;
    }
    if (cash.products.length === 0) {
      EasyToast.show('没有可结算的商品！');
      return;
    }
    this.confirming = true;
    LoadingDialog.show('提交中...');
    try {
      const payType = cash.payType;
      const pay = await CashAPI.confirmOrder(cash.orderValues(this.note, this.personalStoreId));
      LoadingDialog.dismiss();
      EasyToast.show('下单成功！');
      EventListener.fire(this, CartEvent.reload);
      if (!this.disposed) this.presenter.result(payOrderNumber(pay), pay, payType);
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`_didClickConfirmOrder error: ${errorText(e)}`, { stack: e });
      EasyToast.show(`下单异常！${errorText(e)}`);
    } finally {
      this.confirming = false;
    }
  }
}
