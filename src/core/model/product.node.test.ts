import { CommunityAPI } from '@cloud/api/community_api';
import { CouponAPI } from '@cloud/api/coupon_api';
import { MyShopApi } from '@cloud/api/my_shop_api';
import { ProductAPI } from '@cloud/api/product_api';
import { CCommunityProduct } from '@cloud/models/c_community_product';
import { CFootmark } from '@cloud/models/c_footmark';
import { CFootmarkProduct } from '@cloud/models/c_footmark_product';
import { CProduct } from '@cloud/models/c_product';
import { CProductSKU } from '@cloud/models/c_product_sku';

import { Footmark } from './footmark';
import { Location } from './location';
import { Product } from './product';
import { ProductCategory } from './product_category';
import { ProductSKU } from './product_sku';
import { jsonRoundTrip, devserverSession } from './testing/devserver_session';
import { placeholderPic } from './testing/fixture_values';

const env = devserverSession();

const SUYE = '素野（湖畔星汇广场店）';

/** The fields a screen reads, with the store as [id, name]. */
const shown = (p: Product) => ({
  id: p.id,
  name: p.name,
  image: p.image,
  detail: p.detail,
  stock: p.stock,
  albums: p.albums,
  eventPic: p.eventPic,
  price: p.price,
  promotionPrice: p.promotionPrice,
  originalPrice: p.originalPrice,
  defaultAttrs: p.defaultAttrs,
  hasSpecs: p.hasSpecs,
  personalStoreId: p.personalStoreId,
  isDistribution: p.isDistribution,
  store: [p.store.id, p.store.name],
});

const storeProduct = async () =>
  (await ProductAPI.productsByStore({ page: 1, storeId: 2001 })).list.find((p) => p.id === 5001)!;

describe('Product from each record shape the devserver sends', () => {
  it.each<[string, () => Promise<unknown>, Partial<ReturnType<typeof shown>>]>([
    [
      'CProduct of a store',
      storeProduct,
      {
        id: 5001,
        name: '素野 都市连衣裙',
        image: placeholderPic('P5001-1'),
        detail: expect.stringContaining('<p>素野 都市连衣裙</p>'),
        stock: 317,
        albums: [placeholderPic('P5001-1'), placeholderPic('P5001-2'), placeholderPic('P5001-3')],
        eventPic: [],
        price: 499.9,
        promotionPrice: 499.9,
        originalPrice: 638,
        defaultAttrs: ['米白', 'S'],
        hasSpecs: true,
        isDistribution: '1',
        store: [2001, SUYE],
      },
    ],
    [
      'CSearchProductFind',
      async () =>
        (await ProductAPI.search({ keyword: '复古T恤', page: 0, sort: 0 })).list.find(
          (p) => p.id === 5002,
        ),
      {
        id: 5002,
        name: '素野 复古T恤',
        image: placeholderPic('P5002-1'),
        isDistribution: '0',
        albums: expect.arrayContaining([placeholderPic('P5002-2')]),
        price: 162,
        promotionPrice: 146,
        originalPrice: 172.9,
        detail: null,
        defaultAttrs: [],
        hasSpecs: false,
        store: [2001, SUYE],
      },
    ],
    [
      'CCollectProduct',
      async () => {
        await ProductAPI.collect({ collect: true, productId: 5002, storeId: 2001 });
        return (await ProductAPI.collects(1)).list[0];
      },
      {
        id: 5002,
        name: '素野 复古T恤',
        image: placeholderPic('P5002-1'),
        price: 162,
        promotionPrice: 146,
        originalPrice: 172.9,
        isDistribution: '0',
        store: [2001, SUYE],
      },
    ],
    [
      'CFootmarkProduct',
      async () => {
        await ProductAPI.footmark({
          productId: 5003,
          name: '素野 经典外套',
          isDistribution: null,
          pic: 'https://img.example.com/p5003.png',
          price: 146,
          storeId: 2001,
        });
        return (await ProductAPI.footmarks(1))[0].products![0];
      },
      {
        id: 5003,
        name: '素野 经典外套',
        image: 'https://img.example.com/p5003.png',
        price: 0,
        promotionPrice: 146,
        originalPrice: 0,
        isDistribution: '1',
        store: [2001, ''],
      },
    ],
    [
      'ProductList of a personal shop',
      async () => {
        await env().loginAs('chenhao', 'Chen!3344');
        const list = await MyShopApi.productList({ id: 60, page: 1 });
        await env().loginAs('lindan', 'Lin@2024');
        return list.list[0];
      },
      {
        id: 5001,
        name: '素野 都市连衣裙',
        image: placeholderPic('P5001-1'),
        promotionPrice: 499.9,
        originalPrice: 638,
        personalStoreId: 60,
        isDistribution: '1',
        store: [2001, SUYE],
      },
    ],
    [
      'CCouponProduct',
      async () =>
        (await CouponAPI.centerProductCoupons(330100, 1)).list[0].smsVCouponProductList![0],
      {
        id: 5008,
        name: '木槿衣舍 简约连衣裙',
        image: placeholderPic('P5008-1'),
        promotionPrice: 143.9,
        price: 0,
        store: [2002, '木槿衣舍（湖畔星汇广场店）'],
      },
    ],
    [
      'CCommunityProduct of a post',
      async () => (await CommunityAPI.subjects(330100, false, 1)).list[0].productList![0],
      {
        id: 5003,
        name: '素野 经典外套',
        image: placeholderPic('P5003-1'),
        price: 146,
        promotionPrice: 146,
        originalPrice: 172,
        store: [2001, SUYE],
      },
    ],
  ])('%s', async (_, fetch, expected) => {
    const record = await fetch();
    expect(record).toBeDefined();
    const p = new Product(record);
    expect(p.object).toBe(record);
    // Every field the shape does not fill keeps its default.
    expect(shown(p)).toEqual({ ...shown(new Product()), ...expected });
    expect([p.count, p.isSelect, p.isCollected, p.attrs, p.params]).toEqual([
      1,
      false,
      false,
      [],
      [],
    ]);
  });

  it('takes a personal shop product’s store only with its past store id', async () => {
    await env().loginAs('chenhao', 'Chen!3344');
    const [row] = (await MyShopApi.productList({ id: 60, page: 1 })).list;
    await env().loginAs('lindan', 'Lin@2024');
    expect(new Product(row).store.id).toBe(row.pastStoreId);
    row.pastStoreId = null;
    expect(new Product(row).store.toJson()).toEqual(new Product().store.toJson());
  });

  it('keeps the defaults for a record of another kind, or none', () => {
    const json = new Product().toJson();
    expect(new Product({ id: 5 }).toJson()).toEqual({ ...json, object: { id: 5 } });
    expect(json).toMatchObject({ id: 0, name: '', image: null, count: 1, isDistribution: null });
  });
});

describe('Product rules of the record fields', () => {
  let base: Record<string, unknown>;
  beforeAll(async () => {
    base = (await storeProduct()).toJson();
  });
  const cproduct = (change: Record<string, unknown>) =>
    new Product(CProduct.fromJson({ ...base, ...change }));

  it.each([
    [{ hasSpecs: null }, true],
    [{ hasSpecs: 0 }, false],
    [{ hasSpecs: 1 }, true],
  ])('hasSpecs %j gives %p', (change, hasSpecs) => {
    expect(cproduct(change).hasSpecs).toBe(hasSpecs);
  });

  it.each([
    [{ storeId: null }, [0, '']],
    [{ storeId: 12 }, [12, SUYE]],
    [{ storeId: '12' }, [12, SUYE]],
    [{ storeId: 'x12' }, [0, SUYE]],
  ])('storeId %j gives the store %j', (change, store) => {
    const p = cproduct(change);
    expect([p.store.id, p.store.name]).toEqual(store);
  });

  it.each([
    ['a,b', ['a', 'b']],
    [null, []],
    ['', ['']],
  ])('albumPics %p gives %j', (albumPics, albums) => {
    expect(cproduct({ albumPics }).albums).toEqual(albums);
  });

  it('fills "2" for a missing distribution flag and no default values without specifications', () => {
    const p = cproduct({ isDistribution: null, specifications: null, stock: null, price: null });
    expect([p.isDistribution, p.defaultAttrs, p.stock, p.price]).toEqual(['2', [], 0, 0]);
  });

  it('takes a footmark product’s price as the promotion price, and no other price', () => {
    const r = CFootmarkProduct.fromJson({
      pid: '7',
      price: 9.9,
      promotionPrice: 8,
      originalPrice: 12,
    });
    const p = new Product(r);
    expect([p.promotionPrice, p.price, p.originalPrice]).toEqual([9.9, 0, 0]);
    expect(new Product(CFootmarkProduct.fromJson({ pid: 'x' })).id).toBe(0);
  });

  it('gives a post’s product both prices from its promotion price', () => {
    const r = (promotionPrice: unknown) =>
      new Product(CCommunityProduct.fromJson({ pid: '5', name: 'n', promotionPrice, price: 9 }));
    expect([r(null).price, r(null).promotionPrice]).toEqual([0, 0]);
    expect([r(8.5).price, r(8.5).promotionPrice]).toEqual([8.5, 8.5]);
  });
});

describe('Product completed by the detail answer', () => {
  it('takes the favourite flag, parameters and attribute groups', async () => {
    await ProductAPI.collect({ collect: true, productId: 5001, storeId: 2001 });
    const info = await ProductAPI.productInfo({ productId: 5001, storeId: 2001 });
    const p = new Product(info.productBaseInfo);
    p.append(info);
    expect(p.isCollected).toBe(true);
    expect(p.params.map((a) => [a.id, a.name, a.items])).toEqual([
      [50010, '材质', ['棉 95% 氨纶 5%']],
      [50011, '产地', ['浙江杭州']],
    ]);
    expect(p.attrs.map((a) => [a.name, a.items])).toEqual([
      ['颜色', ['米白', '雾蓝', '黑色']],
      ['尺码', ['S', 'M', 'L', 'XL']],
    ]);
    info.productParamValueList = null;
    info.productAttributeValueList = null;
    p.append(info);
    expect([p.params, p.attrs]).toEqual([[], []]);
  });
});

describe('Product JSON', () => {
  it('writes 21 keys in order and reads them back byte for byte', async () => {
    const info = await ProductAPI.productInfo({ productId: 5001, storeId: 2001 });
    const p = new Product(info.productBaseInfo);
    p.append(info);
    p.personalStoreId = 60;
    p.isSelect = true;
    p.store.location = Location.fromJson({ lat: 30.25, lng: 120.16, city: '杭州市' });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'object',
      'id',
      'name',
      'image',
      'detail',
      'stock',
      'albums',
      'eventPic',
      'price',
      'promotionPrice',
      'originalPrice',
      'attrs',
      'params',
      'defaultAttrs',
      'isCollected',
      'hasSpecs',
      'count',
      'personalStoreId',
      'isDistribution',
      'isSelect',
      'store',
    ]);
    expect(Object.keys((json.attrs as object[])[0])).toEqual(['object', 'id', 'name', 'items']);
    expect(json.object).toEqual(info.productBaseInfo!.toJson());
    const [written, again] = jsonRoundTrip(p, Product.fromJson);
    expect(again).toBe(written);
    const back = Product.fromJson(JSON.parse(written));
    expect(back.object).toEqual(info.productBaseInfo!.toJson());
    expect(back.store.object).toBeNull();
    expect(back.attrs[0].object).toEqual(info.productAttributeValueList![0].toJson());
  });

  it.each([
    ['a missing required key', { count: undefined }],
    ['a text id', { id: '5001' }],
    ['a real stock', { stock: 1.5 }],
    ['a null store', { store: null }],
    ['an attribute group without items', { attrs: [{ id: 1, name: 'x' }] }],
  ])('fails with a type error on %s', (_, change) => {
    const json = { ...new Product().toJson(), ...change };
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  it('accepts whole numbers as prices and null optional texts', () => {
    const json = { ...new Product().toJson(), price: 12, image: null, personalStoreId: null };
    expect(Product.fromJson(json).price).toBe(12);
  });
});

describe('Product as a chat card item', () => {
  it('carries id, name, picture, selling price and store', async () => {
    const p = new Product(await storeProduct());
    p.promotionPrice = 399;
    expect(p.messageItem.toJson()).toEqual({
      id: 5001,
      name: '素野 都市连衣裙',
      image: p.image,
      price: 399,
      storeId: 2001,
      storeName: SUYE,
    });
  });

  it('gives an empty picture when the product has none', () => {
    expect(new Product().messageItem.image).toBe('');
  });
});

describe('ProductSKU', () => {
  it('reads the devserver’s unit of a full choice', async () => {
    const record = await ProductAPI.skuInfo({ productId: 5001, values: ['米白', 'S'] });
    const sku = new ProductSKU(record);
    expect(sku).toMatchObject({
      id: 70001,
      stock: 40,
      image: placeholderPic('P5001-1-S70001'),
      originalPrice: 638,
      promotionPrice: 499.9,
      attrValues: ['米白', 'S'],
    });
    expect(sku.albums).toHaveLength(3);
  });

  it('keeps the present values in order and defaults the missing ones', () => {
    const sku = new ProductSKU(CProductSKU.fromJson({ id: 1, stock: 2, sp1: 'a', sp3: 'c' }));
    expect([sku.attrValues, sku.albums, sku.originalPrice]).toEqual([['a', 'c'], [], 0]);
    expect(new ProductSKU().originalPrice).toBeNull();
  });

  it('loads the one unit of a product without specifications', async () => {
    const p = new Product(await storeProduct());
    p.stock = 5;
    const sku = ProductSKU.load(p);
    expect([sku.id, sku.stock, sku.image, sku.albums, sku.attrValues]).toEqual([
      0,
      5,
      p.image,
      p.albums,
      [],
    ]);
    expect([sku.promotionPrice, sku.originalPrice]).toEqual([499.9, 638]);
  });
});

describe('ProductCategory', () => {
  it('keeps the devserver’s tree', async () => {
    const [first] = (await ProductAPI.catogories()).map((c) => new ProductCategory(c));
    expect([first.id, first.name, first.icon]).toEqual([1, '服装', placeholderPic('C1')]);
    expect(first.children.map((c) => [c.name, c.children])).toEqual([
      ['连衣裙', []],
      ['T恤', []],
      ['外套', []],
      ['衬衫', []],
    ]);
  });
});

describe('Footmark', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the day’s products of the devserver’s history', async () => {
    await ProductAPI.footmark({
      productId: 5004,
      name: '素野 限定衬衫',
      isDistribution: '1',
      pic: null,
      price: 165.9,
      storeId: 2001,
    });
    const [day] = (await ProductAPI.footmarks(1)).map((r) => new Footmark(r));
    expect(day.dayText).toBe('今天');
    expect(day.time).toBeGreaterThan(Date.now() - 60_000);
    expect(day.products.map((p) => p.id)).toContain(5004);
  });

  /** The back end's zone-less China text of a moment given in the phone's own zone. */
  const seen = (d: Date) =>
    new Date(d.getTime() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ');

  const on = (now: Date, updateTime: string | null) => {
    jest.useFakeTimers({ now });
    return new Footmark(CFootmark.fromJson({ updateTime })).dayText;
  };

  it.each([
    [new Date(2025, 2, 8, 12), seen(new Date(2025, 2, 8, 0, 10)), '今天'],
    [new Date(2025, 2, 8, 12), seen(new Date(2025, 2, 7, 23, 50)), '昨天'],
    [new Date(2025, 2, 8, 12), seen(new Date(2025, 2, 6, 12, 0)), '2025-03-06'],
    [new Date(2025, 0, 1, 8), seen(new Date(2024, 11, 31, 22, 0)), '昨天'],
    [new Date(2025, 2, 1, 8), seen(new Date(2025, 1, 28, 22, 0)), '昨天'],
    [new Date(2025, 2, 8, 12), seen(new Date(2024, 2, 8, 12, 0)), '2024-03-08'],
  ])('seen at %s, an update at %s reads %s', (now, updateTime, text) => {
    expect(on(now, updateTime)).toBe(text);
  });

  it.each([
    ['without an update time', {}],
    ['with a time that does not read', { updateTime: '昨天下午' }],
  ])('puts a day %s under a neutral label, not the epoch’s day', (_, json) => {
    const t = new Footmark(CFootmark.fromJson({ ...json, products: [{ pid: '5004', price: 9 }] }));
    expect([t.time, t.dayText, t.products.map((p) => p.id)]).toEqual([0, '未知日期', [5004]]);
  });
});
