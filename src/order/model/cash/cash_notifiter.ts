import type { ConfirmOrderValues } from '@cloud/api/cash_api';
import type { Address } from '@core/model/address';
import type { Cash } from '@core/model/cash';
import type { CashProduct } from '@core/model/cash_product';
import { CashSource } from '@core/model/enums/cash_source';
import { DeliveryType } from '@core/model/enums/delivery_type';
import { PayType } from '@core/model/enums/pay_type';
import type { IntegralRule } from '@core/model/integral_rule';
import type { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';

import { CashCoupon } from './cash_coupon';

/** Points per yuan of deduction when the server states no rate. */
export const DEFAULT_DEDUCTION_RATE = 100;
/** Points count only while the goods still cost this much after the coupons. */
const POINTS_FLOOR_CENTS = 100_00;
/** The points row is offered above this balance. */
const POINTS_ROW_BALANCE = 1000;
/** The share of the goods total that points may pay, in tenths. */
const POINTS_SHARE_TENTHS = 3;

// Amounts are kept in whole cents inside, so comparisons never trip over binary fractions.
const toCents = (yuan: number) => Math.round(yuan * 100);
const toYuan = (cents: number) => cents / 100;

/** The yuan (to the cent) that `points` deduct at `rate` points per yuan. */
export function pointsDeductionCents(points: number, rate: number): number {
  if (points <= 0) return 0;
  return Math.floor((points * 100) / rate);
}

/** What the points row of the checkout shows; none when the row is hidden. */
export interface IntegralRowValues {
  /** The points this order can use. */
  usable: number;
  /** Steps of the row the customer may choose. */
  maxUnits: number;
  /** Steps chosen. */
  units: number;
  /** Points that count in the amounts (0 when the order cannot take them). */
  points: number;
  /** The deduction those points are worth, in yuan. */
  deduction: number;
}

interface Discounts {
  couponCents: number;
  redCents: number;
  points: number;
  pointsCents: number;
}

/**
 * The checkout's state: the customer's choices over one preview, and every amount derived from
 * them, recomputed on each read. One rule serves the amounts shown, the points row and the
 * order request, and it is the back end's rule.
 */
export class CashNotifiter extends ChangeNotifier {
  private readonly _cash: Cash;
  private readonly _source: CashSource;
  readonly allCoupons: CashCoupon[];
  readonly allRedCoupons: CashCoupon[];
  private _useIntegral = 0;
  private _deliveryType: DeliveryType = DeliveryType.self;
  private _payType: PayType = PayType.wechat;
  private _address: Address | null = null;
  /** Nothing on the checkout offers a freight coupon; the amounts take one when set. */
  freightCoupon: CashCoupon | null = null;
  private _redCoupon: CashCoupon | null = null;
  private _productCoupon: CashCoupon | null = null;

  constructor(cash: Cash, source: CashSource) {
    super();
    this._cash = cash;
    this._source = source;
    this.allCoupons = cash.coupons.map((c) => new CashCoupon(c));
    this.allRedCoupons = cash.redCoupons.map((c) => new CashCoupon(c));
  }

  // The preview.

  get store(): Store {
    return this._cash.store;
  }
  get products(): CashProduct[] {
    return this._cash.products;
  }
  get source(): CashSource {
    return this._source;
  }
  get integralRule(): IntegralRule {
    return this._cash.integralRule;
  }
  get integralBalance(): number {
    return this._cash.integration;
  }
  get productPrice(): number {
    return this._cash.totalAmount;
  }
  get freightPrice(): number {
    return this._cash.freightAmount;
  }

  // The choices.

  get address(): Address | null {
    return this._address;
  }
  set address(v: Address | null) {
    this._address = v;
    this.notifyListeners();
  }
  get deliveryType(): DeliveryType {
    return this._deliveryType;
  }
  set deliveryType(v: DeliveryType) {
    this._deliveryType = v;
    this.notifyListeners();
  }
  /** The switch of the address card. */
  setDeliveryType(v: DeliveryType): void {
    this.deliveryType = v;
  }
  get payType(): PayType {
    return this._payType;
  }
  set payType(v: PayType) {
    this._payType = v;
    this.notifyListeners();
  }
  get productCoupon(): CashCoupon | null {
    return this._productCoupon;
  }
  set productCoupon(v: CashCoupon | null) {
    this._productCoupon = v;
    this.notifyListeners();
  }
  get redCoupon(): CashCoupon | null {
    return this._redCoupon;
  }
  set redCoupon(v: CashCoupon | null) {
    this._redCoupon = v;
    this.notifyListeners();
  }
  get useIntegral(): number {
    return this._useIntegral;
  }
  set useIntegral(v: number) {
    this._useIntegral = Math.max(0, Math.floor(v));
    this.notifyListeners();
  }

  // The rule.

  /** Points per yuan; the server's rate, 100 when it states none. */
  get deductionRate(): number {
    const rate = this.integralRule.deductionPerAmount;
    return rate > 0 ? rate : DEFAULT_DEDUCTION_RATE;
  }

  private get isDelivery(): boolean {
    return this._deliveryType.equals(DeliveryType.delivery);
  }

  /**
   * The coupon, then the red coupon, then the points, each counted only while the goods still
   * cost something after it; a coupon also needs the goods total to reach its threshold, and
   * points need at least 100 yuan of goods left after the coupons. Settles each chosen
   * coupon's `selectable`.
   */
  private discounts(): Discounts {
    const p = toCents(this.productPrice);
    let d = 0;
    let couponCents = 0;
    const coupon = this._productCoupon;
    if (coupon) {
      const a = toCents(coupon.amount);
      coupon.selectable = p >= toCents(coupon.threshold) && p - a > 0;
      if (coupon.selectable) couponCents = a;
      d += couponCents;
    }
    let redCents = 0;
    const red = this._redCoupon;
    if (red) {
      const b = toCents(red.amount);
      red.selectable = p >= toCents(red.threshold) && p - (d + b) > 0;
      if (red.selectable) redCents = b;
      d += redCents;
    }
    const n = p - d >= POINTS_FLOOR_CENTS ? this._useIntegral : 0;
    const e = pointsDeductionCents(n, this.deductionRate);
    const counted = e > 0 && p - (d + e) > 0;
    return {
      couponCents,
      redCents,
      points: counted ? n : 0,
      pointsCents: counted ? e : 0,
    };
  }

  private discountProductCents(): number {
    const x = this.discounts();
    return x.couponCents + x.redCents + x.pointsCents;
  }

  private discountFreightCents(): number {
    const f = toCents(this.freightPrice);
    const coupon = this.freightCoupon;
    if (!coupon) return 0;
    coupon.selectable = this.isDelivery && f > 0;
    return coupon.selectable ? Math.min(toCents(coupon.amount), f) : 0;
  }

  get discountProductAmount(): number {
    return toYuan(this.discountProductCents());
  }

  get discountFreightAmount(): number {
    return toYuan(this.discountFreightCents());
  }

  get discountAllAmount(): number {
    return toYuan(this.discountProductCents() + this.discountFreightCents());
  }

  get paymentProductAmount(): number {
    return toYuan(toCents(this.productPrice) - this.discountProductCents());
  }

  /** Freight is charged for delivery only. */
  get paymentFreightAmount(): number {
    if (!this.isDelivery) return 0;
    return toYuan(toCents(this.freightPrice) - this.discountFreightCents());
  }

  get paymentAllAmount(): number {
    return toYuan(toCents(this.paymentProductAmount) + toCents(this.paymentFreightAmount));
  }

  /** The points that count in the amounts, and what they deduct in yuan. */
  get integralDeduction(): { points: number; amount: number } {
    const x = this.discounts();
    return { points: x.points, amount: toYuan(x.pointsCents) };
  }

  /** The coupons offered: below what the goods still cost, and whose threshold the order reaches. */
  get coupons(): CashCoupon[] {
    return this.offered(this.allCoupons, this._productCoupon);
  }

  /** The red coupons that could count; only their number is shown. */
  get redCoupons(): CashCoupon[] {
    return this.offered(this.allRedCoupons, this._redCoupon);
  }

  private offered(list: CashCoupon[], chosen: CashCoupon | null): CashCoupon[] {
    const p = toCents(this.productPrice);
    // The chosen coupon's own amount is added back, so it stays on offer.
    const limit = p - this.discountProductCents() + (chosen ? toCents(chosen.amount) : 0);
    return list.filter((c) => toCents(c.amount) < limit && p >= toCents(c.threshold));
  }

  get canUseIntegral(): boolean {
    return toCents(this.productPrice) > 100_00;
  }

  /**
   * The points row: shown with a balance above 1000, goods above 100 yuan and a step size.
   * Points may pay up to 30 % of the goods; each step is worth what the rate says.
   */
  get integralRow(): IntegralRowValues | null {
    const unit = this.integralRule.useUnit;
    const balance = this.integralBalance;
    if (!(balance > POINTS_ROW_BALANCE && this.canUseIntegral && unit > 0)) return null;
    const capCents = Math.floor((toCents(this.productPrice) * POINTS_SHARE_TENTHS) / 10);
    const unitCents = pointsDeductionCents(unit, this.deductionRate);
    const byBalance = Math.floor(balance / unit);
    const byShare = unitCents > 0 ? Math.floor(capCents / unitCents) : byBalance;
    const maxUnits = Math.min(byBalance, byShare);
    const { points, amount } = this.integralDeduction;
    return {
      usable: maxUnits * unit,
      maxUnits,
      units: Math.floor(this._useIntegral / unit),
      points,
      deduction: amount,
    };
  }

  /** Chooses `n` steps of the points row. */
  setIntegralUnits(n: number): void {
    const unit = this.integralRule.useUnit;
    if (unit > 0) this.useIntegral = Math.max(0, n) * unit;
  }

  /**
   * The order request of the present choices. Its discount is the sum of the coupon, red
   * coupon and points amounts it carries, each as counted above.
   */
  orderValues(note: string, personalStoreId: number | null): ConfirmOrderValues {
    const x = this.discounts();
    const freightCents = this.discountFreightCents();
    const values: ConfirmOrderValues = {
      type: this._source.value,
      payType: this._payType.value,
      promotionAmount: toYuan(x.couponCents + x.redCents + x.pointsCents + freightCents),
      deliveryType: this._deliveryType.value,
      note,
      storeId: this.store.id,
      storeName: this.store.name,
    };
    const first = this.products[0];
    if (this._source.equals(CashSource.product) && first) {
      values.goodsId = first.id;
      if (first.skuId !== null && first.skuId > 0) values.skuId = first.skuId;
      values.total = first.quantity;
    }
    if (this.isDelivery && this._address) values.addressId = this._address.id;
    const coupon = this._productCoupon;
    if (coupon?.selectable) {
      values.couponId = coupon.id;
      values.couponAmount = coupon.amount;
    }
    const red = this._redCoupon;
    if (red?.selectable) {
      values.redCouponCode = red.id;
      values.redCouponAmount = red.amount;
    }
    const freight = this.freightCoupon;
    if (freight?.selectable) {
      values.freightCouponCode = freight.code;
      values.freightCouponAmount = toYuan(freightCents);
    }
    if (this.canUseIntegral) {
      values.useIntegration = x.points;
      values.integrationAmount = toYuan(x.pointsCents);
    }
    if (personalStoreId !== null) values.personalStoreId = personalStoreId;
    return values;
  }
}
