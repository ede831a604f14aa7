/*
 * Builds the plain objects the app receives for cart lines, orders and coupons. Each builder takes
 * just the parts of the shopping state it reads, looks up the record's stores, products and SKUs
 * through the goods part, and gets order totals from the orders part. Names, pictures and SKU
 * values come from the catalogue at the time of the call, while an order's item prices come from
 * its own lines. Most absent values are sent as null, 0 or an empty text, so the keys stay in the
 * answer.
 */
import type { DevProduct, DevSku } from '../catalog/catalog_store';
import type { MallState } from '../common/mall_state';
import { cents } from './shopping_base';
import type { CartLine } from './cart_state';
import type { CouponTemplate } from './coupon_state';
import type { ShopOrder } from './order_state';
import type { ShoppingState } from './shopping_state';

/**
 * Status 1 is left out because its name depends on the delivery type; statusName handles it before
 * looking here.
 */
const STATUS_NAMES: Record<number, string> = {
  0: '待付款',
  2: '待收货',
  3: '已完成',
  4: '已关闭',
  5: '无效订单',
  7: '申请中',
  8: '待退货',
  10: '待退款',
  11: '已退款',
  12: '已拒绝',
};

/**
 * A number that is not in the table, such as 6, gives an empty name rather than an error.
 */
export function statusName(o: ShopOrder): string {
  if (o.status === 1) return o.deliveryType === 1 ? '待取货' : '待发货';
  return STATUS_NAMES[o.status] ?? '';
}

/**
 * Spread into both cart lines and order items. A null SKU still yields the three keys, each null.
 */
const specs = (sku: DevSku | null) => ({
  sp1: sku?.sp1 ?? null,
  sp2: sku?.sp2 ?? null,
  sp3: sku?.sp3 ?? null,
});

/** The catalogue has no article numbers or SKU codes; these are derived from the ids. */
const productSn = (p: DevProduct) => `SN${p.id}`;
/**
 * SKU 12 becomes "SKU12". Null stays null, for order lines whose SKU can no longer be found.
 */
const skuCode = (sku: DevSku | null) => (sku ? `SKU${sku.id}` : null);

/** A cart line as "cartItemVos" lists it. */
export function cartLineJson(
  state: Pick<ShoppingState, 'cart' | 'goods'>,
  l: CartLine,
): Record<string, unknown> {
  // The price below is worked out from the SKU now, so a cart line follows price changes in the
  // catalogue; an order item keeps the price stored on its line.
  const { product, sku } = state.cart.lineGoods(l);
  // The line's store has to exist in the catalogue: store() gives null for an unknown id, and
  // reading its fields below would then throw.
  const store = state.goods.store(l.storeId)!;
  return {
    id: l.id,
    productId: product.id,
    productPic: sku.pic || product.pic,
    productName: product.name,
    productSkuCode: skuCode(sku),
    hasSpecs: product.hasSpecs,
    checked: l.checked,
    quantity: l.quantity,
    price: state.goods.priceOf(sku),
    ...specs(sku),
    storeId: store.id,
    storeName: store.storeName,
  };
}

/**
 * The street part of a store's address: an order's store sends province, city and district in
 * fields of their own, which the app puts before it.
 */
export function streetAddress(store: {
  storeAddress: string;
  storeState?: string | null;
  city?: string | null;
  storeDistrict?: string | null;
}): string {
  let rest = store.storeAddress;
  // The order matters, because each part is cut only from the start of what is left.
  // 浙江省杭州市西湖区文三路1号 loses 浙江省, then 杭州市, then 西湖区, and ends as 文三路1号. A part that is empty or does
  // not match is skipped, and the next one is still tried.
  for (const part of [store.storeState, store.city, store.storeDistrict]) {
    if (part && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  return rest;
}

export function orderJson(
  state: Pick<ShoppingState, 'goods' | 'orders'>,
  mall: MallState,
  o: ShopOrder,
): Record<string, unknown> {
  // The store and every line's product must still be in the catalogue. The SKU and the buyer may
  // be gone, and their fields then fall back to the product's picture or to null.
  const store = state.goods.store(o.storeId)!;
  const buyer = mall.userById(o.userId);
  const items = o.lines.map((l) => {
    const product = state.goods.product(l.productId)!;
    const sku = state.goods.skuById(l.skuId);
    return {
      productId: product.id,
      productPic: sku?.pic || product.pic,
      productName: product.name,
      productBrand: state.goods.brandOf(product),
      productSn: productSn(product),
      productPrice: l.price,
      productQuantity: l.quantity,
      productSkuId: l.skuId,
      productSkuCode: skuCode(sku),
      productCategoryId: product.categoryId,
      ...specs(sku),
    };
  });
  // An order without a receiver sends all the receiver fields as null.
  const r = o.receiver ?? null;
  // These two also give promotionAmount, the whole gap between goods plus freight and what is
  // paid: goods of 100 with freight 10 and 85 to pay make 25.
  const totalAmount = state.orders.goodsTotal(o);
  const payAmount = state.orders.payAmount(o);
  return {
    id: o.id,
    orderSn: o.orderSn,
    reason: o.reason ?? null,
    reOrderSn: o.reOrderSn ?? null,
    deliverySn: o.deliverySn ?? null,
    deliveryCompany: o.deliveryCompany ?? null,
    returnAmount: o.returnAmount ?? null,
    totalAmount,
    payAmount,
    freightAmount: o.freightAmount,
    promotionAmount: cents(totalAmount + o.freightAmount - payAmount),
    payType: o.payType,
    payname: o.payType === 2 ? '支付宝' : '微信',
    deliveryType: o.deliveryType,
    status: o.status,
    statusname: statusName(o),
    storeId: store.id,
    storeName: store.storeName,
    paymentTime: o.paymentTime ?? null,
    createTime: o.createTime,
    receiveTime: o.receiveTime ?? null,
    verifiTime: o.verifiTime ?? null,
    nickname: buyer?.nickname ?? null,
    memberUsername: buyer?.username ?? null,
    orderItemList: items,
    storeInfo: {
      id: store.id,
      logo: store.logo,
      storeName: store.storeName,
      storeAddress: streetAddress(store),
      storeX: store.storeX,
      storeY: store.storeY,
      storeState: store.storeState,
      city: store.city,
      storeDistrict: store.storeDistrict,
      telPhone: store.telPhone,
    },
    isReturn: o.reOrderSn ? 1 : 0,
    receiverName: r?.name ?? null,
    receiverPhone: r?.phone ?? null,
    receiverPostCode: r?.postCode ?? null,
    receiverProvince: r?.province ?? null,
    receiverCity: r?.city ?? null,
    receiverRegion: r?.region ?? null,
    receiverDetailAddress: r?.detail ?? null,
    integration: o.integration,
    integrationAmount: o.integrationAmount,
    giftIntegration: o.earnedPoints ?? 0,
    couponAmount: o.couponAmount,
    freightCouponAmount: o.freightCouponAmount ?? 0,
    redCouponAmount: o.redCouponAmount,
  };
}

/** A coupon as the coupon centre, product and store pages list it. */
export function couponJson(
  state: Pick<ShoppingState, 'goods' | 'coupons'>,
  c: CouponTemplate,
  userId: number | null,
): Record<string, unknown> {
  // Every store id on the coupon must be known to the catalogue, since the store fields are read
  // below without a null check.
  const stores = c.storeIds.map((id) => state.goods.store(id)!);
  // A one-product coupon names its product on the record and lists it; a coupon of several
  // products only lists them.
  const product = c.productId === undefined ? null : state.goods.product(c.productId);
  // Unknown product ids are dropped from the list. If productId itself is not found, productIds is
  // used instead, and with neither the list is empty.
  const listed = product
    ? [product]
    : (c.productIds ?? []).map((id) => state.goods.product(id)).filter((p) => p !== null);
  // Undefined for a coupon without stores; storeId and storeName are then null, and the logo can
  // come only from the product.
  const first = stores[0];
  return {
    id: c.id,
    name: c.name,
    brandName: c.brandName,
    couponCode: c.couponCode,
    amount: c.amount,
    minPoint: c.minPoint,
    startTime: c.startTime,
    endTime: c.endTime,
    useType: c.useType,
    storeId: first ? String(first.id) : null,
    storeName: first?.storeName ?? null,
    note: c.note,
    userule: c.userule,
    received: userId !== null && state.coupons.holds(userId, c.id) ? 1 : 0,
    productid: product ? String(product.id) : null,
    productname: product?.name ?? null,
    logo: product?.pic ?? first?.logo ?? null,
    price: product?.promotionPrice ?? null,
    storeRelationList: stores.map((s) => ({
      storeId: s.id,
      storeName: s.storeName,
      brandName: s.brandName,
    })),
    smsVCouponProductList: listed.map((p) => ({
      productId: p.id,
      productName: p.name,
      promotionPrice: p.promotionPrice,
      logo: p.pic,
      storeId: p.storeId,
      storeName: state.goods.store(p.storeId)?.storeName ?? null,
    })),
  };
}
