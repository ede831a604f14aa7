import { CouponAPI } from '@cloud/api/coupon_api';
import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CCash } from '@cloud/models/c_cash';
import { CCoupon } from '@cloud/models/c_coupon';
import { CProductInfo } from '@cloud/models/c_product_info';
import { CProductSKU } from '@cloud/models/c_product_sku';
import { CStore } from '@cloud/models/c_store';
import { LimitInfo } from '@cloud/models/limit_info';
import { QoGlobal } from '@core/app/qo_global';
import { CartEvent } from '@core/listener/cart_event';
import { ProductEvent } from '@core/listener/product_event';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import type { ProductAttrsDialogArgs } from '../../../dialog/product_attrs/product_attrs_dialog_state';
import { AttrsDialogType } from '../../../dialog/product_attrs/attrs_dialog_type';
import { OutsidePages } from '../../../router/outside_pages';
import {
  bannerHeightFor,
  canBuyUnder,
  DEFAULT_BANNER_HEIGHT,
  maxNumOf,
  ProductDetailState,
  type ProductDetailHost,
} from './product_detail_state';

function info(base: Record<string, unknown>, attrs: [string, string][] = []): CProductInfo {
  return CProductInfo.fromJson({
    favorite: false,
    productParamValueList: [{ id: 1, productAttributeName: '材质', value: '棉' }],
    productAttributeValueList: attrs.map(([name, value], i) => ({
      id: 10 + i,
      productAttributeName: name,
      value,
    })),
    productBaseInfo: {
      id: 5001,
      name: '素野 都市连衣裙',
      pic: 'http://oss/P5001-1.svg',
      albumPics: 'http://oss/P5001-1.svg,http://oss/P5001-2.svg',
      promotionPrice: 499.9,
      originalPrice: 638,
      storeId: 2001,
      storeName: '素野',
      stock: 30,
      specifications: 'blue M',
      hasSpecs: 1,
      ...base,
    },
  });
}

const specs: [string, string][] = [
  ['颜色', 'blue,red'],
  ['尺码', 'M,L'],
];

function skuReply(json: Record<string, unknown> | null): CProductSKU {
  return json ? CProductSKU.fromJson({ stock: 0, ...json }) : new CProductSKU();
}

function limit(activityId: number, limitStore: number, limitNum: number): LimitInfo {
  return LimitInfo.fromJson({ activityId, limitStore, limitNum });
}

function argument(): Product {
  const p = new Product();
  p.id = 5001;
  p.store = Store.withIdAndName(2001, '素野');
  return p;
}

let platform: MemoryPlatform;
let toasts: string[];
let host: jest.Mocked<ProductDetailHost>;
let api: Record<string, jest.SpyInstance>;

beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  host = {
    checkLogin: jest.fn(() => true),
    checkBindMobile: jest.fn(() => true),
    showAttrsDialog: jest.fn(),
    closeAttrsDialog: jest.fn(),
    showCouponDialog: jest.fn(),
    showParamsDialog: jest.fn(),
  };
  api = {
    store: jest
      .spyOn(StoreAPI, 'store')
      .mockResolvedValue(CStore.fromJson({ storeId: 2001, storeName: '素野 万象城店' })),
    coupons: jest
      .spyOn(CouponAPI, 'productCoupons')
      .mockResolvedValue([CCoupon.fromJson({ id: 1, amount: 20, minPoint: 200 })]),
    footmark: jest.spyOn(ProductAPI, 'footmark').mockRejectedValue(new QoHTTPException('未登录')),
    info: jest.spyOn(ProductAPI, 'productInfo').mockResolvedValue(info({}, specs)),
    sku: jest
      .spyOn(ProductAPI, 'skuInfo')
      .mockResolvedValue(skuReply({ id: 70002, stock: 8, sp1: 'blue', sp2: 'M' })),
    xg: jest.spyOn(ProductAPI, 'xg').mockResolvedValue(limit(0, 0, 9999)),
  };
});

afterEach(() => jest.restoreAllMocks());

function page(attrs?: string[], product = argument()): ProductDetailState {
  const state = new ProductDetailState(product, attrs, host, 390);
  state.start();
  return state;
}

describe('loading', () => {
  it('loads store, coupons, product, SKU of the default values and limit', async () => {
    const state = page();
    await state.onLoadData(true);
    expect(state.store.name).toBe('素野 万象城店');
    expect(state.coupons).toHaveLength(1);
    expect(state.product.attrs.map((a) => a.name)).toEqual(['颜色', '尺码']);
    expect(api.sku).toHaveBeenCalledWith({ productId: 5001, values: ['blue', 'M'] });
    expect(state.sku?.id).toBe(70002);
    // A SKU without pictures of its own shows the product's.
    expect(state.bannerEntries).toEqual(['http://oss/P5001-1.svg', 'http://oss/P5001-2.svg']);
    expect(state.limit?.limitNum).toBe(9999);
  });

  it('records the footmark of a logged-in user only, without waiting for it', async () => {
    QoGlobal.instance.profile.user = null;
    await page().onLoadData(true);
    expect(api.footmark).not.toHaveBeenCalled();
    QoGlobal.instance.profile.user = new User();
    try {
      await page().onLoadData(true);
      // A page opened by the product's id alone records what the product turned out to be.
      expect(api.footmark).toHaveBeenCalledWith(
        expect.objectContaining({
          productId: 5001,
          storeId: 2001,
          isDistribution: '2',
          name: '素野 都市连衣裙',
          price: 499.9,
        }),
      );
    } finally {
      QoGlobal.instance.profile.user = null;
    }
  });

  it('a product without specifications makes no SKU request; its SKU has id 0', async () => {
    api.info.mockResolvedValue(info({ hasSpecs: 0, specifications: null }));
    const state = page();
    await state.onLoadData(true);
    expect(api.sku).not.toHaveBeenCalled();
    expect([state.sku?.id, state.sku?.stock]).toEqual([0, 30]);
  });

  it('the values from the cart go first; a later refresh asks for the current SKU', async () => {
    const state = page(['red', 'L']);
    api.sku.mockResolvedValueOnce(skuReply({ id: 70004, stock: 3, sp1: 'red', sp2: 'L' }));
    await state.onLoadData(true);
    expect(api.sku).toHaveBeenLastCalledWith({ productId: 5001, values: ['red', 'L'] });
    await state.onLoadData(true);
    expect(api.sku).toHaveBeenLastCalledWith({ productId: 5001, values: ['red', 'L'] });
  });

  it('an empty SKU reply gives a sold-out SKU of id 0', async () => {
    api.sku.mockResolvedValue(skuReply(null));
    const state = page();
    await state.onLoadData(true);
    expect([state.sku?.id, state.sku?.stock]).toEqual([0, 0]);
  });

  it('a failed store request leaves the store and goes on with the product', async () => {
    api.store.mockRejectedValue(new QoHTTPException('网络异常'));
    const state = page();
    await state.onLoadData(true);
    expect(state.store.name).toBe('素野');
    expect(api.coupons).not.toHaveBeenCalled();
    expect(state.product.name).toBe('素野 都市连衣裙');
    expect(toasts).toEqual([]);
  });

  it('a failed product request skips the SKU and the limit', async () => {
    api.info.mockRejectedValue(new QoHTTPException('商品不存在'));
    const state = page();
    await state.onLoadData(true);
    expect(api.sku).not.toHaveBeenCalled();
    expect(state.limit).toBeNull();
  });

  it('a product never read says why; once read, a failed reload keeps it and says nothing', async () => {
    api.info.mockRejectedValueOnce(new QoHTTPException('商品已下架'));
    const state = page();
    await state.onLoadData(true);
    expect(state.failure).toBe('商品已下架');
    await state.onLoadData(true);
    expect(state.failure).toBeNull();
    expect(state.product.attrs).toHaveLength(2);
    api.info.mockRejectedValueOnce(new QoHTTPException('timeout'));
    await state.onLoadData(true);
    expect(state.failure).toBeNull();
    expect(state.product.attrs).toHaveLength(2);
  });

  it('a failed SKU request keeps the SKU and still loads the limit', async () => {
    const state = page();
    await state.onLoadData(true);
    api.sku.mockRejectedValue(new QoHTTPException('timeout'));
    await state.onLoadData(false);
    expect(state.sku?.id).toBe(70002);
    expect(api.xg).toHaveBeenCalledTimes(2);
  });
});

describe('banner height from the picture address', () => {
  it.each([
    ['a size in the name', 'http://o/p_600x400.jpg', 390 / (400 / 600)],
    ['no size', 'http://o/P5001-1.svg', 390],
    ['a size without an x', 'http://o/p_600.jpg', 390],
    ['a zero width', 'http://o/p_600x0.jpg', 390],
    ['a zero height', 'http://o/p_0x400.jpg', 390],
    ['no numbers', 'http://o/p_axb.jpg', 390],
    ['no picture', null, 390],
  ])('%s', (_, image, height) => {
    expect(bannerHeightFor(image, 390)).toBeCloseTo(height, 6);
  });

  it('is set on the next turn, never as NaN', () => {
    jest.useFakeTimers();
    try {
      const p = argument();
      p.image = 'http://o/p_abcxdef.jpg';
      const state = page(undefined, p);
      expect(state.bannerHeight).toBe(DEFAULT_BANNER_HEIGHT);
      jest.advanceTimersByTime(0);
      expect(state.bannerHeight).toBe(390);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['opened by its address without a picture: the loaded one', null, 390 / (300 / 600)],
    ['opened with a picture: that one, not the loaded one', 'http://o/p_600x400.jpg', 585],
  ])('%s', async (_, image, height) => {
    jest.useFakeTimers();
    try {
      const p = argument();
      p.image = image;
      api.info.mockResolvedValue(info({ pic: 'http://o/p_600x300.jpg' }, specs));
      const state = page(undefined, p);
      jest.advanceTimersByTime(0);
      await state.onLoadData(true);
      expect(state.bannerHeight).toBeCloseTo(height, 6);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('purchase limit', () => {
  it.each([
    ['no activity', limit(0, 0, 9999), 9999, true],
    ['an activity', limit(5, 2, 3), 2, true],
    ['a used-up personal limit', limit(5, 50, 0), 0, false],
    ['a used-up store limit', limit(5, 0, 3), 0, false],
  ])('%s: maximum %p, buy now %p', (_, l, max, canBuy) => {
    expect(maxNumOf(l)).toBe(max);
    expect(canBuyUnder(l)).toBe(canBuy);
  });

  it('buy now under a used-up limit toasts; add to cart still opens with maximum 0', async () => {
    api.xg.mockResolvedValue(limit(5, 50, 0));
    const state = page();
    await state.onLoadData(true);
    state.didClickBuy();
    expect(toasts).toEqual(['商品限购数量已用完！']);
    expect(host.showAttrsDialog).not.toHaveBeenCalled();
    state.didClickAddCart();
    expect(host.showAttrsDialog).toHaveBeenCalledWith(
      expect.objectContaining({ type: AttrsDialogType.PRODUCT_CART, maxnum: 0 }),
    );
  });

  it('nothing opens before the limit is known', () => {
    const state = page();
    state.didClickBuy();
    state.didClickAddCart();
    state.didClickAttrs();
    expect(host.showAttrsDialog).not.toHaveBeenCalled();
  });

  it('a product with specifications but no groups cannot open the dialog', async () => {
    api.info.mockResolvedValue(info({}, []));
    const state = page();
    await state.onLoadData(true);
    state.didClickAttrs();
    expect(toasts).toEqual(['商品规则异常，，请刷新此页面！']);
  });
});

describe('the dialog and the page', () => {
  async function opened(): Promise<[ProductDetailState, ProductAttrsDialogArgs]> {
    const state = page();
    await state.onLoadData(true);
    state.didClickAttrs();
    return [state, host.showAttrsDialog.mock.calls[0][0]];
  }

  it("a chip's request does not become the page's SKU until the dialog takes it", async () => {
    const [state, args] = await opened();
    api.sku.mockResolvedValueOnce(skuReply({ id: 9, stock: 1, sp1: 'red', sp2: 'L' }));
    const reply = await args.onRequestSku(['red', 'M']);
    expect(reply?.id).toBe(9);
    expect(state.sku?.id).toBe(70002);
    args.onSkuChanged!(reply!);
    expect(state.sku?.id).toBe(9);
  });

  it('the number callback sets the page number', async () => {
    const [state, args] = await opened();
    args.onNumChanged(3);
    expect(state.number).toBe(3);
  });
});

describe('add to cart and buy now', () => {
  async function loaded(l = limit(301, 50, 2)): Promise<ProductDetailState> {
    api.xg.mockResolvedValue(l);
    const state = page();
    await state.onLoadData(true);
    return state;
  }

  it('adds within the limit and tells the other pages', async () => {
    const add = jest.spyOn(ProductAPI, 'addCart').mockResolvedValue(null);
    const fire = jest.spyOn(EventListener, 'fire');
    const state = await loaded();
    state.number = 2;
    expect(await state.didClickCartInAttrsDialog()).toBe(true);
    expect(add).toHaveBeenCalledWith({
      productId: 5001,
      personalStoreId: null,
      skuId: 70002,
      storeId: 2001,
      storeName: '素野 万象城店',
      quantity: 2,
    });
    expect(fire).toHaveBeenCalledWith(state, CartEvent.reload, null);
    expect(toasts).toEqual(['购物车添加成功！']);
  });

  it.each([
    ['beyond the limit', 3, 8, '商品限购数量已用完！'],
    ['beyond the stock', 2, 1, '所选规格下产品暂时无货，非常抱歉！'],
    ['a sold-out SKU', 1, 0, '所选规格下产品暂时无货，非常抱歉！'],
    ['a number below 1', 0, 8, '商品限购数量已用完！'],
  ])('refuses %s before any request', async (_, number, stock, text) => {
    const add = jest.spyOn(ProductAPI, 'addCart');
    const cash = jest.spyOn(ProductAPI, 'cash');
    const state = await loaded();
    state.sku!.stock = stock;
    state.number = number;
    expect(await state.didClickCartInAttrsDialog()).toBe(false);
    await state.didClickBuyInAttrsDialog();
    expect(add).not.toHaveBeenCalled();
    expect(cash).not.toHaveBeenCalled();
    expect(toasts).toEqual([text, text]);
  });

  it('stops at the phone gate and gets the dialog out of the way of its page', async () => {
    const add = jest.spyOn(ProductAPI, 'addCart');
    host.checkBindMobile.mockReturnValue(false);
    const state = await loaded();
    expect(await state.didClickCartInAttrsDialog()).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(host.closeAttrsDialog).toHaveBeenCalled();
  });

  it("shows the server's refusal of the cart", async () => {
    jest.spyOn(ProductAPI, 'addCart').mockRejectedValue(new QoHTTPException('超出限购数量'));
    const state = await loaded();
    expect(await state.didClickCartInAttrsDialog()).toBe(false);
    expect(toasts).toEqual(['购物车添加失败！超出限购数量']);
  });

  it('buys now into the checkout with the personal shop', async () => {
    jest.spyOn(ProductAPI, 'cash').mockResolvedValue(CCash.fromJson({}));
    const open = jest.spyOn(OutsidePages, 'openCashPage').mockResolvedValue(undefined);
    const p = argument();
    p.personalStoreId = 66;
    api.xg.mockResolvedValue(limit(0, 0, 9999));
    const state = page(undefined, p);
    await state.onLoadData(true);
    await state.didClickBuyInAttrsDialog();
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ value: 1 }), 66);
  });

  it('a failed preview toasts', async () => {
    jest.spyOn(ProductAPI, 'cash').mockRejectedValue(new QoHTTPException('库存不足'));
    const state = await loaded();
    await state.didClickBuyInAttrsDialog();
    expect(toasts).toEqual(['下单失败！']);
  });
});

describe('product events of other pages', () => {
  it('follow the same product, not this page nor other products', async () => {
    const state = page();
    await state.onLoadData(true);
    const other = new Product();
    other.id = 9;
    const same = new Product();
    same.id = 5001;
    EventListener.fire({}, ProductEvent.collect, other);
    expect(state.product.isCollected).toBe(false);
    EventListener.fire(state, ProductEvent.collect, same);
    expect(state.product.isCollected).toBe(false);
    EventListener.fire({}, ProductEvent.collect, same);
    expect(state.product.isCollected).toBe(true);
    EventListener.fire({}, ProductEvent.uncollect, same);
    expect(state.product.isCollected).toBe(false);
    state.dispose();
    EventListener.fire({}, ProductEvent.collect, same);
    expect(state.product.isCollected).toBe(false);
  });
});

describe('the product video', () => {
  it.each([
    ['video:http://oss/v/clip.webm', 'http://oss/v/clip.webm'],
    ['video:https://cdn/v/clip.webm', 'https://cdn/v/clip.webm'],
  ])('a first album entry %s plays %s, released with the page', (entry, url) => {
    const p = argument();
    p.albums = [entry, 'http://oss/1.svg'];
    const state = page(undefined, p);
    expect(state.isVideo).toBe(true);
    const player = platform.video.players.find((v) => v.url === url)!;
    expect(player.initializeCalls).toBe(1);
    state.dispose();
    expect(player.disposed).toBe(true);
  });

  it('no player is loaded for pictures only', () => {
    const p = argument();
    p.albums = ['http://oss/1.svg', 'video:http://oss/v.webm'];
    const state = page(undefined, p);
    expect(state.isVideo).toBe(false);
    expect(platform.video.players.every((v) => v.initializeCalls === 0)).toBe(true);
  });
});
