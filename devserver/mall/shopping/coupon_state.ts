import { loadFixture } from '../../fixtures/load_fixture';
import { parseTime } from '../common/back_end_time';
import { type OrderLine, ShopError } from './shopping_base';
import type { ShoppingClock } from './shopping_clock';

export interface CouponTemplate {
  id: number;
  name: string;
  brandName: string;
  couponCode: string;
  amount: number;
  minPoint: number;
  startTime: string;
  endTime: string;
  /** 0 one store, 1 several stores, 2 chosen products. */
  useType: number;
  storeIds: number[];
  /** A product coupon of one product, named on the coupon record itself. */
  productId?: number;
  /** A product coupon's products, listed with the coupon. */
  productIds?: number[];
  /** How many can be handed out in all; absent: no limit. */
  publishCount?: number;
  /** How many customers outside these seeds have already taken. */
  receiveCount?: number;
  note: string;
  userule: string;
  citycode: number;
  marketId: number;
}

export interface CouponHolding {
  id: number;
  userId: number;
  couponId: number;
  used: boolean;
}

export interface RewardRule {
  type: number;
  ruleName: string;
  rule: string;
  lowOrderAmount: number;
  fixedValue: number;
}

export interface RewardCoupon {
  id: number;
  userId: number;
  /** 3 red envelope, 4 freight. */
  type: number;
  couponId: string;
  intimeend: string;
  couponStartTime: string;
  couponEndTime: string;
  used?: boolean;
}

interface CouponFixture {
  coupons: CouponTemplate[];
  holdings: { userId: number; couponId: number }[];
  rewardRules: Record<string, RewardRule>;
  rewards: RewardCoupon[];
}

/** Coupons the users pick up and hold, and the red-envelope and freight rewards. */
export class CouponState {
  readonly templates: CouponTemplate[];
  readonly holdings: CouponHolding[];
  readonly rewardRules: Record<string, RewardRule>;
  readonly rewards: RewardCoupon[];
  private holdingSeq = 1;

  constructor(private readonly clock: ShoppingClock) {
    const c = loadFixture<CouponFixture>('shopping_coupons.json');
    this.templates = c.coupons;
    this.holdings = c.holdings.map((h) => ({ ...h, id: this.holdingSeq++, used: false }));
    this.rewardRules = c.rewardRules;
    this.rewards = c.rewards;
  }

  couponById(id: number): CouponTemplate | null {
    return this.templates.find((c) => c.id === id) ?? null;
  }

  couponValid(c: { startTime: string; endTime: string }): boolean {
    const now = this.clock.now();
    return parseTime(c.startTime) <= now && now <= parseTime(c.endTime);
  }

  holds(userId: number, couponId: number): boolean {
    return this.holdings.some((h) => h.userId === userId && h.couponId === couponId);
  }

  /** How many of a coupon are still to be had; Infinity without a limit. */
  couponStock(c: CouponTemplate): number {
    if (c.publishCount === undefined) return Infinity;
    const taken = (c.receiveCount ?? 0) + this.holdings.filter((h) => h.couponId === c.id).length;
    return Math.max(0, c.publishCount - taken);
  }

  /** The products a coupon applies to: its list, then the one the record names. */
  couponProductIds(c: CouponTemplate): number[] {
    const ids = [...(c.productIds ?? [])];
    if (c.productId !== undefined && !ids.includes(c.productId)) ids.push(c.productId);
    return ids;
  }

  /** Picks up a coupon: one of each per user, while it runs and while any are left. */
  pick(userId: number, couponId: number): CouponHolding {
    const coupon = this.couponById(couponId);
    if (!coupon) throw new ShopError('优惠券不存在');
    const now = this.clock.now();
    if (now < parseTime(coupon.startTime)) throw new ShopError('优惠券尚未开始领取');
    if (now > parseTime(coupon.endTime)) throw new ShopError('优惠券已过期');
    if (this.holds(userId, couponId)) throw new ShopError('您已领取过该优惠券');
    if (this.couponStock(coupon) <= 0) throw new ShopError('优惠券已被领完');
    const h: CouponHolding = { id: this.holdingSeq++, userId, couponId, used: false };
    this.holdings.push(h);
    return h;
  }

  /** The user's unused, still valid coupons. */
  unusedCoupons(userId: number): CouponTemplate[] {
    return this.holdings
      .filter((h) => h.userId === userId && !h.used)
      .map((h) => this.couponById(h.couponId)!)
      .filter((c) => this.couponValid(c));
  }

  /** Whether a coupon applies to these lines of one store, with their goods total. */
  couponApplies(c: CouponTemplate, storeId: number, lines: OrderLine[], total: number): boolean {
    if (!c.storeIds.includes(storeId)) return false;
    const products = this.couponProductIds(c);
    if (c.useType === 2 && !lines.some((l) => products.includes(l.productId))) return false;
    return total >= c.minPoint && total - c.amount > 0;
  }

  rewardsOf(userId: number, type: number): RewardCoupon[] {
    return this.rewards.filter(
      (r) =>
        r.userId === userId &&
        r.type === type &&
        !r.used &&
        this.couponValid({ startTime: r.couponStartTime, endTime: r.couponEndTime }),
    );
  }
}
