import { CartAPI } from '@cloud/api/cart_api';
import { ProductAPI } from '@cloud/api/product_api';
import { CCart } from '@cloud/models/c_cart';
import { CCartProduct } from '@cloud/models/c_cart_product';
import { CCash } from '@cloud/models/c_cash';
import { CCashProduct } from '@cloud/models/c_cash_product';

import { Cart } from './cart';
import { CartItem } from './cart_item';
import { Cash } from './cash';
import { CashProduct } from './cash_product';
import { CouponType } from './enums/coupon_type';
import { devserverSession } from './testing/devserver_session';
import { placeholderPic } from './testing/fixture_values';

devserverSession();

const SUYE = '素野（湖畔星汇广场店）';

async function fillCart(): Promise<void> {
  await ProductAPI.addCart({
    productId: 5002,
    personalStoreId: null,
    skuId: 70014,
    storeId: 2001,
    storeName: SUYE,
    quantity: 2,
  });
}

describe('Cart and CartItem', () => {
  it('read the devserver’s cart groups and lines', async () => {
    await fillCart();
    const [cart] = (await CartAPI.carts()).list.map((r) => new Cart(r));
    expect([cart.id, cart.store.id, cart.store.name, cart.pictures]).toEqual([
      2001,
      2001,
      SUYE,
      [],
    ]);
    const [line] = cart.items;
    expect([line.quantity, line.checked, line.id > 0]).toEqual([2, true, true]);
    expect(line.product).toMatchObject({
      id: 5002,
      name: '素野 复古T恤',
      image: expect.any(String),
      promotionPrice: 146,
      hasSpecs: true,
      defaultAttrs: ['米白', 'M'],
    });
    expect([line.product.store.id, line.product.store.name]).toEqual([2001, SUYE]);
  });

  it('shows the pictures of the pending pickup orders without blanks', async () => {
    await fillCart();
    const [record] = (await CartAPI.previewCash()).list;
    expect(new Cart(record).pictures).toEqual(
      record.tostoreOrders!.map((o) => o.productPic).filter((p) => p?.trim()),
    );
    const cart = new Cart(
      CCart.fromJson({
        storeId: 1,
        tostoreOrders: [{ productPic: 'a' }, { productPic: ' ' }, {}],
      }),
    );
    expect([cart.pictures, cart.items, cart.store.name]).toEqual([['a'], [], '']);
  });

  const line = (change: Record<string, unknown>) =>
    new CartItem(
      CCartProduct.fromJson({ id: 1, productId: 2, checked: 0, quantity: 1, price: 9, ...change }),
    );

  it.each([
    [{ hasSpecs: null }, true],
    [{ hasSpecs: 0 }, false],
    [{ hasSpecs: 2 }, true],
  ])('a line with %j has specifications: %p', (change, hasSpecs) => {
    expect(line(change).product.hasSpecs).toBe(hasSpecs);
  });

  it('gives a line without picture or store empty texts and id 0', () => {
    const l = line({});
    expect([l.checked, l.product.image, l.product.name, l.product.store.id]).toEqual([
      false,
      '',
      '',
      0,
    ]);
  });
});

describe('Cash and CashProduct', () => {
  it('read the devserver’s checkout preview', async () => {
    const record = await ProductAPI.cash({
      productId: 5001,
      skuId: 70001,
      storeId: 2001,
      storeName: SUYE,
      quantity: 1,
    });
    const cash = new Cash(record);
    expect([cash.store.id, cash.store.name, cash.store.location?.address]).toEqual([
      2001,
      SUYE,
      '浙江省杭州市上城区延安路258号 2F-15',
    ]);
    expect([cash.totalAmount, cash.freightAmount, cash.integration]).toEqual([499.9, 0, 5200]);
    expect(cash.products.map((p) => [p.id, p.skuId, p.name, p.price, p.quantity, p.attrs])).toEqual(
      [[5001, 70001, '素野 都市连衣裙', 499.9, 1, ['米白', 'S']]],
    );
    expect(cash.products[0].image).toEqual(placeholderPic('P5001-1-S70001'));
    expect(cash.coupons.map((c) => [c.id, c.type, c.minPoint, c.amount])).toEqual([
      [7003, CouponType.multiStore, 100, 15],
    ]);
    expect([cash.integralRule.deductionPerAmount, cash.integralRule.useUnit]).toEqual([100, 100]);
  });

  it('keeps the kind of each reward list, and states no threshold the record does not give', async () => {
    const cash = new Cash(
      await ProductAPI.cash({
        productId: 5001,
        skuId: 70001,
        storeId: 2001,
        storeName: SUYE,
        quantity: 1,
      }),
    );
    expect(cash.redCoupons.map((c) => [c.id, c.value, c.lowOrderAmount, c.type])).toEqual([
      [8101, 20, 0, CouponType.red],
    ]);
    expect(cash.freightCoupons.map((c) => [c.id, c.value, c.lowOrderAmount, c.type])).toEqual([
      [8102, 8, 0, CouponType.freight],
    ]);
  });

  it('defaults a preview without amounts, lists or points rule', () => {
    const cash = new Cash(CCash.fromJson({}));
    expect([cash.totalAmount, cash.freightAmount, cash.integration]).toEqual([0, 0, 0]);
    expect([cash.products, cash.coupons, cash.redCoupons, cash.freightCoupons]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([cash.integralRule.deductionPerAmount, cash.integralRule.useUnit]).toEqual([0, 0]);
    expect([cash.store.id, cash.store.object]).toEqual([0, null]);
  });

  it('keeps an absent SKU absent', () => {
    const p = new CashProduct(
      CCashProduct.fromJson({ productId: 1, productName: 'n', quantity: 1, price: 2 }),
    );
    expect([p.skuId, p.image, p.attrs]).toEqual([null, null, []]);
    expect(new CashProduct().skuId).toBe(0);
  });
});
