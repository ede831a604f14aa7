import { randomUUID } from 'node:crypto';

import type { DevAddress } from '../accounts/accounts_state';
import type { DevProduct, DevSku } from '../catalog/catalog_store';
import { loadFixture } from '../../fixtures/load_fixture';
import { chinaDay, pad } from '../common/back_end_time';
import type { CouponState } from './coupon_state';
import type { PointsState } from './points_state';
import { cents, type OrderLine, ShopError } from './shopping_base';
import type { ShoppingClock } from './shopping_clock';
import type { ShoppingGoods } from './shopping_goods';

export interface Receiver {
  name: string;
  phone: string;
  postCode: string;
  province: string;
  city: string;
  region: string;
  detail: string;
}

export interface ShopOrder {
  id: number;
  orderSn: string;
  userId: number;
  storeId: number;
  /** 0 unpaid, 1 to send or pick up, 2 to receive, 3 completed, 4 closed, 7 return applied, 11 refunded, 12 refund rejected. */
  status: number;
  payType: number;
  deliveryType: number;
  lines: OrderLine[];
  freightAmount: number;
  couponAmount: number;
  redCouponAmount: number;
  freightCouponAmount?: number;
  integration: number;
  integrationAmount: number;
  note?: string | null;
  createTime: string;
  paymentTime?: string | null;
  receiveTime?: string | null;
  verifiTime?: string | null;
  /** When the store shipped it (the sandbox's shipping); seeded orders have none. */
  shippedTime?: string | null;
  deliverySn?: string | null;
  deliveryCompany?: string | null;
  receiver?: Receiver | null;
  couponHoldingId?: number | null;
  redRewardId?: number | null;
  freightRewardId?: number | null;
  /** Number of the return order, once a return was applied for. */
  reOrderSn?: string | null;
  reason?: string | null;
  returnAmount?: number | null;
  /** The status before a return was applied, restored when the return is withdrawn. */
  statusBeforeReturn?: number | null;
  pickup?: { uuid: string; hxCode: number } | null;
  personalStoreId?: number | null;
  /** Points the payment earned, taken back by a refund. */
  earnedPoints?: number;
}

/** Freight of a delivery: free from this goods total on. */
export const FREE_FREIGHT_FROM = 99;
export const FREIGHT = 8;

/**
 * Orders: their lines priced at checkout, the stock, coupons and points an order takes and
 * gives back, payment received, and refunds. Receivers come from the users' delivery addresses.
 */
export class OrderState {
  readonly list: ShopOrder[];
  private orderSeq = 100;
  private readonly cancelListeners: ((order: ShopOrder) => void)[] = [];

  constructor(
    private readonly clock: ShoppingClock,
    private readonly goods: ShoppingGoods,
    private readonly coupons: CouponState,
    private readonly points: PointsState,
    private readonly addresses: readonly DevAddress[],
  ) {
    this.list = loadFixture<ShopOrder[]>('shopping_orders.json');
    this.orderSeq = Math.max(this.orderSeq, ...this.list.map((o) => o.id)) + 1;
  }

  /** Calls `listener` with each order closed before it was paid. */
  onCancel(listener: (order: ShopOrder) => void): void {
    this.cancelListeners.push(listener);
  }

  /**
   * The lines of a checkout at today's prices, each within its SKU's stock and, summed per
   * product, within the purchase limit.
   */
  priceLines(
    userId: number,
    wanted: { product: DevProduct; sku: DevSku; quantity: number }[],
  ): OrderLine[] {
    const perProduct = new Map<number, number>();
    for (const w of wanted) {
      if (w.quantity > w.sku.stock) {
        throw new ShopError(wanted.length > 1 ? `${w.product.name}库存不足` : '商品库存不足');
      }
      perProduct.set(w.product.id, (perProduct.get(w.product.id) ?? 0) + w.quantity);
    }
    for (const w of wanted)
      this.goods.checkQuantity(userId, w.product, w.sku, perProduct.get(w.product.id)!);
    return wanted.map((w) => ({
      productId: w.product.id,
      skuId: w.sku.id,
      quantity: w.quantity,
      price: this.goods.priceOf(w.sku),
    }));
  }

  /** The caller's own delivery address as an order's receiver. */
  receiverOf(userId: number, addressId: number): Receiver {
    const a = this.addresses.find((x) => x.id === addressId && x.memberId === userId);
    if (!a) throw new ShopError('收货地址不存在');
    return {
      name: a.name,
      phone: a.phoneNumber,
      postCode: a.postCode,
      province: a.province,
      city: a.city,
      region: a.region,
      detail: a.detailAddress,
    };
  }

  orderBySn(userId: number, orderSn: string): ShopOrder {
    const o = this.list.find((x) => x.orderSn === orderSn && x.userId === userId);
    if (!o) throw new ShopError('订单不存在');
    return o;
  }

  orderById(userId: number, id: number): ShopOrder {
    const o = this.list.find((x) => x.id === id && x.userId === userId);
    if (!o) throw new ShopError('订单不存在');
    return o;
  }

  goodsTotal(o: { lines: OrderLine[] }): number {
    return cents(o.lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  }

  payAmount(o: ShopOrder): number {
    return cents(
      this.goodsTotal(o) +
        o.freightAmount -
        o.couponAmount -
        o.redCouponAmount -
        (o.freightCouponAmount ?? 0) -
        o.integrationAmount,
    );
  }

  freightFor(deliveryType: number, total: number): number {
    return deliveryType === 2 && total < FREE_FREIGHT_FROM ? FREIGHT : 0;
  }

  /** A new unpaid order; takes the stock, the coupons and the points at once. */
  createOrder(o: Omit<ShopOrder, 'id' | 'orderSn' | 'status' | 'createTime'>): ShopOrder {
    const id = this.orderSeq++;
    const day = chinaDay(this.clock.now()).replace(/-/g, '');
    const order: ShopOrder = {
      ...o,
      id,
      orderSn: `QO${day}${pad(id, 4)}`,
      status: 0,
      createTime: this.clock.nowText(),
    };
    for (const l of order.lines) this.goods.takeStock(order.userId, l, 1);
    if (order.couponHoldingId)
      this.coupons.holdings.find((h) => h.id === order.couponHoldingId)!.used = true;
    for (const rid of [order.redRewardId, order.freightRewardId]) {
      if (rid) this.coupons.rewards.find((r) => r.id === rid)!.used = true;
    }
    this.points.changePoints(order.userId, -order.integration, '积分抵扣');
    this.list.unshift(order);
    return order;
  }

  /** Closes an unpaid order and gives back its stock, coupons and points. */
  cancel(order: ShopOrder): void {
    if (order.status !== 0) throw new ShopError('订单状态不允许取消');
    order.status = 4;
    for (const l of order.lines) this.goods.takeStock(order.userId, l, -1);
    if (order.couponHoldingId)
      this.coupons.holdings.find((h) => h.id === order.couponHoldingId)!.used = false;
    for (const rid of [order.redRewardId, order.freightRewardId]) {
      if (rid) this.coupons.rewards.find((r) => r.id === rid)!.used = false;
    }
    this.points.changePoints(order.userId, order.integration, '取消订单退回积分');
    for (const listener of this.cancelListeners) listener(order);
  }

  markPaid(order: ShopOrder): void {
    order.status = 1;
    order.paymentTime = this.clock.nowText();
    if (order.deliveryType === 1) {
      order.pickup = { uuid: randomUUID(), hxCode: 100000 + Math.floor(Math.random() * 900000) };
    }
    // A point a yuan paid; members earn double, as the membership page promises.
    const perYuan = this.points.memberDays(order.userId) > 0 ? 2 : 1;
    order.earnedPoints = Math.floor(this.payAmount(order)) * perYuan;
    this.points.changePoints(order.userId, order.earnedPoints, '购物获得积分');
  }

  /**
   * A refund the store granted: the points spent on the order come back and the points its
   * payment earned go again, so buying and returning earns nothing. The balance may go below
   * zero when those points were spent meanwhile.
   */
  refund(order: ShopOrder): void {
    if (order.status !== 7) throw new ShopError('退货单已处理');
    order.status = 11;
    this.points.changePoints(order.userId, order.integration, '退款退回积分');
    this.points.changePoints(order.userId, -(order.earnedPoints ?? 0), '退款扣回积分');
    order.earnedPoints = 0;
  }
}
