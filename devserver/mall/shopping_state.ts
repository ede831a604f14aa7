import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import type { DevServerContext } from '../dev_server';
import { loadFixture } from '../fixtures/load_fixture';
import { CatalogStore, type DevProduct, type DevSku, getCatalog } from './catalog_store';
import { type CatalogState, getCatalogState } from './catalog_state';
import { BadRequest } from './request_fields';

/** A failure the back end reports in its envelope: `code` and the text shown to the user. */
export class ShopError extends BadRequest {
  constructor(message: string, code = 500) {
    super(message, code);
  }
}

/** A store of the shared catalogue as the shopping replies describe it. */
export interface ShopStore {
  id: number;
  storeName: string;
  storeAddress: string;
  /** Longitude. */
  storeX: number;
  /** Latitude. */
  storeY: number;
  logo: string;
  telPhone: string;
  /** Province. */
  storeState: string;
  city: string;
  storeDistrict: string;
  citycode: number;
  marketId: number;
  brandName: string;
}

export interface CartLine {
  id: number;
  userId: number;
  storeId: number;
  productId: number;
  skuId: number | null;
  quantity: number;
  checked: number;
  personalStoreId: number | null;
}

export interface OrderLine {
  productId: number;
  skuId: number | null;
  quantity: number;
  price: number;
}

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

export interface MemberPackage {
  id: number;
  name: string;
  value: string;
  type: number;
  days: number;
  remark: string;
  tags: string;
}

export interface Membership {
  userId: number;
  intimeend: string;
  mlevelname: number;
}

export interface PointsHistory {
  createTime: string;
  changeType: number;
  changeCount: number;
  operateNote: string;
}

export interface PointsAccount {
  userId: number;
  balance: number;
  used: number;
  /** Draws of the China day `luckDay`; none on any other day. */
  luckNum: number;
  luckDay?: string;
  history: PointsHistory[];
  /** Sign-in times, zone-less UTC. */
  signs: string[];
}

export interface IntegralRule {
  deductionPerAmount: number;
  maxPercentPerOrder: number;
  useUnit: number;
  couponStatus: number;
  orders: number;
}

export interface PrizeWin {
  id: number;
  userId: number;
  prizeName: string;
  prizeDate: string | null;
  winState: number;
  winDate: string | null;
  prizeAddId: number | null;
  deliverState: number;
  deliverDate: string | null;
  deliverySn: string | null;
  deliveryCompany: string | null;
  prizeImg: string;
}

/** A payment started for an order or a membership package, waiting for the payment sandbox. */
export interface PendingPayment {
  prepayid: string;
  kind: 'order' | 'member';
  orderSn?: string;
  packId?: number;
  userId: number;
  amount: number;
  payType: number;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** UTC "yyyy-MM-dd HH:mm:ss" without a zone: how the back end writes sign-in and prize times. */
export function utcTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The back end's clock and calendar days are China's (UTC+8), whatever zone this machine is in. */
const CHINA_OFFSET_MS = 8 * 3600000;

/** China's "yyyy-MM-dd HH:mm:ss" without a zone, the form of the back end's time texts. */
export function timeText(ms: number): string {
  return utcTimeText(ms + CHINA_OFFSET_MS);
}

/** A zone-less "yyyy-MM-dd HH:mm:ss" text (China time, or UTC when `utc`) back to ms. */
export function parseTime(text: string, { utc = false }: { utc?: boolean } = {}): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return Number.NaN;
  const at = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return utc ? at : at - CHINA_OFFSET_MS;
}

/** The China calendar day "yyyy-MM-dd" of an instant. */
export function chinaDay(ms: number): string {
  return utcTimeText(ms + CHINA_OFFSET_MS).slice(0, 10);
}

/** Money rounded to cents. */
export const cents = (v: number): number => Math.round(v * 100) / 100;

/** Freight of a delivery: free from this goods total on. */
export const FREE_FREIGHT_FROM = 99;
export const FREIGHT = 8;

interface CouponFixture {
  coupons: CouponTemplate[];
  holdings: { userId: number; couponId: number }[];
  rewardRules: Record<string, RewardRule>;
  rewards: RewardCoupon[];
}

interface MemberFixture {
  packages: MemberPackage[];
  members: Membership[];
}

interface PointsFixture {
  rule: IntegralRule;
  signPoints: number;
  accounts: PointsAccount[];
  prizes: PrizeWin[];
}

/**
 * The shopping side of the stand-in mall: carts, orders and their payments, coupons, points,
 * membership and prizes. In memory, seeded from the fixtures; restart resets it. Stores,
 * products, SKUs (with their stock and prices) and purchase limits are the shared catalogue's;
 * delivery addresses and the quantities bought under a limit are the accounts state's.
 */
export class ShoppingState {
  readonly cart: CartLine[] = [];
  readonly orders: ShopOrder[];
  readonly coupons: CouponTemplate[];
  readonly holdings: CouponHolding[];
  readonly rewardRules: Record<string, RewardRule>;
  readonly rewards: RewardCoupon[];
  readonly packages: MemberPackage[];
  readonly members: Membership[];
  readonly integralRule: IntegralRule;
  readonly signPoints: number;
  readonly points: PointsAccount[];
  readonly prizes: PrizeWin[];
  readonly payments = new Map<string, PendingPayment>();
  /** Signs WeChat Pay requests and Alipay order strings; made anew at every start. */
  private readonly payKey = randomBytes(32);
  /** The state's clock; tests move it. */
  now: () => number = () => Date.now();
  private seq = { cart: 1, order: 100, holding: 1, reward: 9000, payment: 1, prize: 9500 };

  constructor(
    readonly catalog: CatalogStore,
    readonly accounts: CatalogState,
  ) {
    this.orders = loadFixture<ShopOrder[]>('shopping_orders.json');
    this.seq.order = Math.max(this.seq.order, ...this.orders.map((o) => o.id)) + 1;
    const c = loadFixture<CouponFixture>('shopping_coupons.json');
    this.coupons = c.coupons;
    this.holdings = c.holdings.map((h) => ({ ...h, id: this.seq.holding++, used: false }));
    this.rewardRules = c.rewardRules;
    this.rewards = c.rewards;
    const m = loadFixture<MemberFixture>('shopping_members.json');
    this.packages = m.packages;
    this.members = m.members;
    const p = loadFixture<PointsFixture>('shopping_points.json');
    this.integralRule = p.rule;
    this.signPoints = p.signPoints;
    // The fixture's draws are today's.
    const today = chinaDay(Date.now());
    this.points = p.accounts.map((a) => ({ ...a, luckDay: today }));
    this.prizes = p.prizes;
  }

  nowText(): string {
    return timeText(this.now());
  }

  // Catalogue.

  store(id: number): ShopStore | null {
    const s = this.catalog.storeById(id);
    if (!s) return null;
    const market = this.catalog.marketById(s.marketId);
    const city = market ? this.catalog.cityById(market.cityId) : null;
    return {
      id: s.id,
      storeName: s.storeName,
      storeAddress: s.storeAddress,
      storeX: s.lng,
      storeY: s.lat,
      logo: s.logo,
      telPhone: s.telPhone,
      storeState: city?.mergerName.split(',')[0] ?? '',
      city: city?.cityName ?? '',
      storeDistrict: s.storeDistrict,
      citycode: market?.cityId ?? 0,
      marketId: s.marketId,
      brandName: this.catalog.brandById(s.brandId)?.name ?? '',
    };
  }

  product(id: number): DevProduct | null {
    return this.catalog.productById(id);
  }

  brandOf(product: DevProduct): string {
    return this.catalog.brandById(product.brandId)?.name ?? '';
  }

  /**
   * The SKU a line buys. A product with variants needs one of its own SKUs; a product
   * without has a single SKU without values, taken whether or not the caller names it.
   */
  skuOf(product: DevProduct, skuId: number | null): DevSku {
    const skus = this.catalog.skusOf(product.id);
    if (skuId === null) {
      if (product.hasSpecs === 0 && skus.length === 1) return skus[0];
      throw new ShopError('请选择商品规格');
    }
    const sku = skus.find((s) => s.id === skuId);
    if (!sku) throw new ShopError('商品规格不存在');
    return sku;
  }

  /** The SKU of a stored line, or null when the catalogue no longer has it. */
  skuById(skuId: number | null): DevSku | null {
    return skuId === null ? null : this.catalog.skuById(skuId);
  }

  priceOf(sku: DevSku): number {
    return CatalogStore.payPrice(sku);
  }

  /** What a user may still buy of a limited product; null when the product has no limit. */
  limitLeft(userId: number, product: DevProduct): number | null {
    if (!product.limit) return null;
    const bought = this.accounts.limitBought.get(`${userId}:${product.id}`) ?? 0;
    return Math.max(0, Math.min(product.limit.limitNum - bought, product.limit.limitStore));
  }

  /** Refuses quantities above the stock or above what the purchase limit leaves. */
  checkQuantity(userId: number, product: DevProduct, sku: DevSku, quantity: number): void {
    if (!Number.isInteger(quantity) || quantity < 1) throw new ShopError('商品数量不正确');
    if (quantity > sku.stock) throw new ShopError('商品库存不足');
    const left = this.limitLeft(userId, product);
    if (left !== null && quantity > left) {
      throw new ShopError(
        left === 0 ? '商品限购数量已用完！' : `该商品限购，您最多还能购买${left}件`,
      );
    }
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
      this.checkQuantity(userId, w.product, w.sku, perProduct.get(w.product.id)!);
    return wanted.map((w) => ({
      productId: w.product.id,
      skuId: w.sku.id,
      quantity: w.quantity,
      price: this.priceOf(w.sku),
    }));
  }

  /** Takes (sign 1) or gives back (sign -1) the stock and the limit count of an order line. */
  private takeStock(userId: number, line: OrderLine, sign: 1 | -1): void {
    const sku = this.skuById(line.skuId);
    if (sku) sku.stock -= sign * line.quantity;
    const product = this.product(line.productId);
    if (product?.limit) {
      const key = `${userId}:${product.id}`;
      const bought = (this.accounts.limitBought.get(key) ?? 0) + sign * line.quantity;
      this.accounts.limitBought.set(key, Math.max(0, bought));
      product.limit.limitStore -= sign * line.quantity;
    }
  }

  /** The caller's own delivery address as an order's receiver. */
  receiverOf(userId: number, addressId: number): Receiver {
    const a = this.accounts.addresses.find((x) => x.id === addressId && x.memberId === userId);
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

  // Cart.

  private productInStore(storeId: number, goodsId: number): DevProduct {
    const product = this.product(goodsId);
    if (!product || product.storeId !== storeId) throw new ShopError('商品不存在');
    return product;
  }

  addToCart(
    userId: number,
    v: {
      storeId: number;
      goodsId: number;
      skuId: number | null;
      total: number;
      personalStoreId: number | null;
    },
  ): CartLine {
    const product = this.productInStore(v.storeId, v.goodsId);
    const sku = this.skuOf(product, v.skuId);
    if (!Number.isInteger(v.total) || v.total < 1) throw new ShopError('商品数量不正确');
    const same = this.cart.find(
      (l) => l.userId === userId && l.productId === product.id && l.skuId === sku.id,
    );
    const quantity = (same?.quantity ?? 0) + v.total;
    this.checkQuantity(userId, product, sku, quantity);
    // A limit counts the product's lines of every SKU in the cart.
    const inCart = this.cart
      .filter((l) => l.userId === userId && l.productId === product.id && l !== same)
      .reduce((n, l) => n + l.quantity, 0);
    const left = this.limitLeft(userId, product);
    if (left !== null && inCart + quantity > left) {
      throw new ShopError(
        left - inCart <= 0 ? '商品限购数量已用完！' : `该商品限购，您最多还能购买${left}件`,
      );
    }
    if (same) {
      same.quantity = quantity;
      return same;
    }
    const line: CartLine = {
      id: this.seq.cart++,
      userId,
      storeId: product.storeId,
      productId: product.id,
      skuId: sku.id,
      quantity,
      checked: 1,
      personalStoreId: v.personalStoreId,
    };
    this.cart.push(line);
    return line;
  }

  linesOf(userId: number): CartLine[] {
    return this.cart.filter((l) => l.userId === userId);
  }

  private lineOf(userId: number, id: number): CartLine {
    const line = this.cart.find((l) => l.id === id && l.userId === userId);
    if (!line) throw new ShopError('购物车商品不存在');
    return line;
  }

  /** The product and SKU of a cart line, still in the catalogue. */
  lineGoods(line: CartLine): { product: DevProduct; sku: DevSku } {
    const product = this.product(line.productId);
    if (!product) throw new ShopError('商品不存在');
    return { product, sku: this.skuOf(product, line.skuId) };
  }

  select(userId: number, ids: number[], checked: boolean): void {
    const lines = ids.map((id) => this.lineOf(userId, id));
    for (const l of lines) l.checked = checked ? 1 : 0;
  }

  updateQuantity(userId: number, id: number, quantity: number): void {
    const line = this.lineOf(userId, id);
    const { product, sku } = this.lineGoods(line);
    this.checkQuantity(userId, product, sku, quantity);
    line.quantity = quantity;
  }

  /** Moves a line to another SKU; merges it into a line that already holds that SKU. */
  updateAttrs(
    userId: number,
    v: { cartId: number; goodsId: number; skuId: number | null; total: number },
  ): void {
    const line = this.lineOf(userId, v.cartId);
    if (line.productId !== v.goodsId) throw new ShopError('商品不存在');
    const { product } = this.lineGoods(line);
    const sku = this.skuOf(product, v.skuId);
    const other = this.cart.find(
      (l) =>
        l.userId === userId &&
        l.id !== line.id &&
        l.productId === line.productId &&
        l.skuId === sku.id,
    );
    if (!Number.isInteger(v.total) || v.total < 1) throw new ShopError('商品数量不正确');
    const quantity = v.total + (other?.quantity ?? 0);
    this.checkQuantity(userId, product, sku, quantity);
    if (other) this.cart.splice(this.cart.indexOf(other), 1);
    line.skuId = sku.id;
    line.quantity = quantity;
  }

  deleteLines(userId: number, ids: number[]): void {
    // A repeated id names the same line once; removing it twice would cut another line.
    const lines = new Set(ids.map((id) => this.lineOf(userId, id)));
    for (const l of lines) this.cart.splice(this.cart.indexOf(l), 1);
  }

  /** The cart grouped by store, in the order the stores first appear. */
  cartGroups(userId: number, checkedOnly = false): { store: ShopStore; lines: CartLine[] }[] {
    const groups: { store: ShopStore; lines: CartLine[] }[] = [];
    for (const l of this.linesOf(userId)) {
      if (checkedOnly && !l.checked) continue;
      let g = groups.find((x) => x.store.id === l.storeId);
      if (!g) {
        g = { store: this.store(l.storeId)!, lines: [] };
        groups.push(g);
      }
      g.lines.push(l);
    }
    return groups;
  }

  // Coupons.

  couponById(id: number): CouponTemplate | null {
    return this.coupons.find((c) => c.id === id) ?? null;
  }

  couponValid(c: { startTime: string; endTime: string }): boolean {
    const now = this.now();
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
    const now = this.now();
    if (now < parseTime(coupon.startTime)) throw new ShopError('优惠券尚未开始领取');
    if (now > parseTime(coupon.endTime)) throw new ShopError('优惠券已过期');
    if (this.holds(userId, couponId)) throw new ShopError('您已领取过该优惠券');
    if (this.couponStock(coupon) <= 0) throw new ShopError('优惠券已被领完');
    const h: CouponHolding = { id: this.seq.holding++, userId, couponId, used: false };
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

  // Points and membership.

  account(userId: number): PointsAccount {
    let a = this.points.find((p) => p.userId === userId);
    if (!a) {
      a = { userId, balance: 0, used: 0, luckNum: 0, history: [], signs: [] };
      this.points.push(a);
    }
    return a;
  }

  private changePoints(userId: number, count: number, note: string): void {
    if (count === 0) return;
    const a = this.account(userId);
    a.balance += count;
    if (count < 0) a.used -= count;
    a.history.unshift({
      createTime: this.nowText(),
      changeType: count > 0 ? 0 : 1,
      changeCount: Math.abs(count),
      operateNote: note,
    });
  }

  /**
   * The daily sign-in: once per China calendar day, with points and one more prize draw. Its
   * time is kept as the back end writes it, zone-less UTC. A second sign-in on the same day is
   * no error: the back end answers it with a message saying so, and nothing changes.
   */
  sign(userId: number): string {
    const a = this.account(userId);
    const now = this.now();
    const today = chinaDay(now);
    if (a.signs.some((s) => chinaDay(parseTime(s, { utc: true })) === today)) return '今日已签到';
    a.signs.push(utcTimeText(now));
    // A day's draw lasts that day: draws do not pile up from day to day.
    a.luckNum = this.drawsLeft(userId) + 1;
    a.luckDay = today;
    this.changePoints(userId, this.signPoints, '每日签到');
    return `签到成功，获得${this.signPoints}积分`;
  }

  /** The draws left today (China's day); those of an earlier day have lapsed. */
  drawsLeft(userId: number): number {
    const a = this.account(userId);
    return a.luckDay === chinaDay(this.now()) ? a.luckNum : 0;
  }

  /** Takes one of today's draws; false when none is left. */
  takeDraw(userId: number): boolean {
    const left = this.drawsLeft(userId);
    if (left <= 0) return false;
    const a = this.account(userId);
    a.luckNum = left - 1;
    a.luckDay = chinaDay(this.now());
    return true;
  }

  membership(userId: number): Membership | null {
    return this.members.find((m) => m.userId === userId) ?? null;
  }

  /** Days of membership left, 0 when none or expired. */
  memberDays(userId: number): number {
    const m = this.membership(userId);
    if (!m) return 0;
    const left = parseTime(m.intimeend) - this.now();
    return left > 0 ? Math.ceil(left / 86400000) : 0;
  }

  // Orders.

  orderBySn(userId: number, orderSn: string): ShopOrder {
    const o = this.orders.find((x) => x.orderSn === orderSn && x.userId === userId);
    if (!o) throw new ShopError('订单不存在');
    return o;
  }

  orderById(userId: number, id: number): ShopOrder {
    const o = this.orders.find((x) => x.id === id && x.userId === userId);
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
    const id = this.seq.order++;
    const day = chinaDay(this.now()).replace(/-/g, '');
    const order: ShopOrder = {
      ...o,
      id,
      orderSn: `QO${day}${pad(id, 4)}`,
      status: 0,
      createTime: this.nowText(),
    };
    for (const l of order.lines) this.takeStock(order.userId, l, 1);
    if (order.couponHoldingId)
      this.holdings.find((h) => h.id === order.couponHoldingId)!.used = true;
    for (const rid of [order.redRewardId, order.freightRewardId]) {
      if (rid) this.rewards.find((r) => r.id === rid)!.used = true;
    }
    this.changePoints(order.userId, -order.integration, '积分抵扣');
    this.orders.unshift(order);
    return order;
  }

  /** Closes an unpaid order and gives back its stock, coupons and points. */
  cancel(order: ShopOrder): void {
    if (order.status !== 0) throw new ShopError('订单状态不允许取消');
    order.status = 4;
    for (const l of order.lines) this.takeStock(order.userId, l, -1);
    if (order.couponHoldingId)
      this.holdings.find((h) => h.id === order.couponHoldingId)!.used = false;
    for (const rid of [order.redRewardId, order.freightRewardId]) {
      if (rid) this.rewards.find((r) => r.id === rid)!.used = false;
    }
    this.changePoints(order.userId, order.integration, '取消订单退回积分');
    for (const [k, p] of this.payments) if (p.orderSn === order.orderSn) this.payments.delete(k);
  }

  private markPaid(order: ShopOrder): void {
    order.status = 1;
    order.paymentTime = this.nowText();
    if (order.deliveryType === 1) {
      order.pickup = { uuid: randomUUID(), hxCode: 100000 + Math.floor(Math.random() * 900000) };
    }
    order.earnedPoints = Math.floor(this.payAmount(order));
    this.changePoints(order.userId, order.earnedPoints, '购物获得积分');
  }

  /**
   * A refund the store granted: the points spent on the order come back and the points its
   * payment earned go again, so buying and returning earns nothing. The balance may go below
   * zero when those points were spent meanwhile.
   */
  refund(order: ShopOrder): void {
    if (order.status !== 7) throw new ShopError('退货单已处理');
    order.status = 11;
    this.changePoints(order.userId, order.integration, '退款退回积分');
    this.changePoints(order.userId, -(order.earnedPoints ?? 0), '退款扣回积分');
    order.earnedPoints = 0;
  }

  /**
   * The most points an order of this goods total may spend: their worth stays within the
   * rule's share of the order, whatever the request asks.
   */
  maxPointsFor(total: number): number {
    const rule = this.integralRule;
    const percent = Math.max(0, rule.maxPercentPerOrder ?? 0);
    const rate = rule.deductionPerAmount > 0 ? rule.deductionPerAmount : 100;
    // In cents, so no float error lets a point too many through.
    const capCents = Math.floor((Math.round(total * 100) * percent) / 100);
    return Math.floor((capCents * rate) / 100);
  }

  private extendMembership(userId: number, pack: MemberPackage): void {
    let m = this.membership(userId);
    const from = Math.max(this.now(), m ? parseTime(m.intimeend) : 0);
    const end = timeText(from + pack.days * 86400000);
    if (m) m.intimeend = end;
    else {
      m = { userId, intimeend: end, mlevelname: 1 };
      this.members.push(m);
    }
  }

  // Payments.

  private signFields(fields: Record<string, string>): string {
    const text = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('&');
    return createHmac('sha256', this.payKey).update(text).digest('hex').toUpperCase();
  }

  private newPayment(p: Omit<PendingPayment, 'prepayid'>): PendingPayment {
    const prepayid = `wx${Date.now().toString(36)}${pad(this.seq.payment++, 6)}`;
    const payment = { ...p, prepayid };
    this.payments.set(prepayid, payment);
    return payment;
  }

  /** The fields of a WeChat Pay app-payment request, every value a text. */
  wechatParams(payment: PendingPayment): Record<string, string> {
    const fields: Record<string, string> = {
      appid: 'wxdevsandbox000001',
      partnerid: '1900000109',
      prepayid: payment.prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(this.now() / 1000)),
    };
    return { ...fields, sign: this.signFields(fields), orderSn: payment.orderSn ?? '' };
  }

  /** A signed Alipay app-payment order string. */
  alipayOrderString(payment: PendingPayment): string {
    const biz = JSON.stringify({
      out_trade_no: payment.orderSn ?? payment.prepayid,
      total_amount: payment.amount.toFixed(2),
      subject: '商场订单',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const fields: Record<string, string> = {
      app_id: '2021000000000001',
      biz_content: biz,
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'HMAC-SHA256',
      timestamp: this.nowText(),
      version: '1.0',
      prepay_id: payment.prepayid,
    };
    const query = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
      .join('&');
    return `${query}&sign=${encodeURIComponent(this.signFields(fields))}`;
  }

  /** Starts the payment of an unpaid order. */
  payOrder(order: ShopOrder, payType: number): PendingPayment {
    if (order.status !== 0) throw new ShopError('订单已支付或已关闭');
    if (payType !== 1 && payType !== 2) throw new ShopError('不支持的支付方式');
    // The order's pay way is the one that completes, not the last one started.
    return this.newPayment({
      kind: 'order',
      orderSn: order.orderSn,
      userId: order.userId,
      amount: this.payAmount(order),
      payType,
    });
  }

  /** Starts the purchase of a membership package (WeChat Pay). */
  payMember(userId: number, packId: number): PendingPayment {
    const pack = this.packages.find((p) => p.id === packId);
    if (!pack) throw new ShopError('会员套餐不存在');
    return this.newPayment({
      kind: 'member',
      packId,
      userId,
      amount: Number(pack.value),
      payType: 1,
    });
  }

  /** Completes a payment the sandbox confirmed. */
  private complete(payment: PendingPayment): void {
    this.payments.delete(payment.prepayid);
    if (payment.kind === 'member') {
      this.extendMembership(payment.userId, this.packages.find((p) => p.id === payment.packId)!);
      return;
    }
    const order = this.orderBySn(payment.userId, payment.orderSn!);
    if (order.status !== 0) throw new ShopError('订单已支付或已关闭');
    order.payType = payment.payType;
    this.markPaid(order);
  }

  /** The WeChat sandbox: a request signed by this back end pays its order. */
  confirmWechat(fields: Record<string, unknown>): void {
    const text = (k: string) => (typeof fields[k] === 'string' ? (fields[k] as string) : '');
    const signed: Record<string, string> = {};
    for (const k of ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp']) {
      signed[k] = text(k);
    }
    if (text('sign') !== this.signFields(signed)) throw new ShopError('签名错误');
    const payment = this.payments.get(signed.prepayid);
    if (!payment || payment.payType !== 1) throw new ShopError('支付单不存在或已完成');
    this.complete(payment);
  }

  /** The Alipay sandbox: an order string signed by this back end pays its order. */
  confirmAlipay(orderString: string): void {
    const pairs = orderString.split('&').map((p) => {
      const i = p.indexOf('=');
      let value: string;
      try {
        value = decodeURIComponent(p.slice(i + 1));
      } catch {
        throw new ShopError('签名错误');
      }
      return [p.slice(0, i), value] as const;
    });
    const fields: Record<string, string> = {};
    let sign = '';
    for (const [k, v] of pairs) {
      if (k === 'sign') sign = v;
      else fields[k] = v;
    }
    if (sign === '' || sign !== this.signFields(fields)) throw new ShopError('签名错误');
    const payment = this.payments.get(fields.prepay_id ?? '');
    if (!payment || payment.payType !== 2) throw new ShopError('支付单不存在或已完成');
    this.complete(payment);
  }

  // Prizes.

  prizesOf(userId: number): PrizeWin[] {
    return this.prizes.filter((p) => p.userId === userId);
  }

  /** A win of the lucky draw (a web page of its own), waiting to be claimed to an address. */
  awardPrize(userId: number, prizeName: string): PrizeWin {
    // Its times are written as the back end writes them, zone-less UTC.
    const at = utcTimeText(this.now());
    const win: PrizeWin = {
      id: this.seq.prize++,
      userId,
      prizeName,
      prizeDate: at,
      winState: 0,
      winDate: at,
      prizeAddId: null,
      deliverState: 0,
      deliverDate: null,
      deliverySn: null,
      deliveryCompany: null,
      prizeImg: '/placeholder/PRIZE-candle.svg',
    };
    this.prizes.unshift(win);
    return win;
  }
}

const states = new WeakMap<object, ShoppingState>();

/** The one shopping state of a running devserver. */
export function getShoppingState(ctx: Pick<DevServerContext, 'mall' | 'urls'>): ShoppingState {
  let state = states.get(ctx.mall);
  if (!state) {
    state = new ShoppingState(getCatalog(ctx), getCatalogState(ctx));
    states.set(ctx.mall, state);
  }
  return state;
}
