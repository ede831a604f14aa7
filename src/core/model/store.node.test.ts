import { BrandAPI } from '@cloud/api/brand_api';
import { CouponAPI } from '@cloud/api/coupon_api';
import { MarketAPI } from '@cloud/api/market_api';
import { OperationAPI } from '@cloud/api/operation_api';
import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import { CMarket } from '@cloud/models/c_market';
import { CRecommondBrand } from '@cloud/models/c_recommond_brand';
import { CSearchMarket } from '@cloud/models/c_search_market';
import { CStore } from '@cloud/models/c_store';

import { Brand } from './brand';
import { BrandClassify } from './brand_classify';
import { Floor } from './floor';
import { Location } from './location';
import { Market } from './market';
import { MarketActivity } from './market_activity';
import { Store } from './store';
import { devserverSession, jsonRoundTrip } from './testing/devserver_session';
import { placeholderPic } from './testing/fixture_values';

devserverSession();

const SUYE = '素野（湖畔星汇广场店）';
const SUYE_ADDRESS = '浙江省杭州市上城区延安路258号 2F-15';

const place = (l: Location | null) =>
  l === null ? null : { lng: l.lng, lat: l.lat, distance: l.distance, address: l.address };

const shown = (s: Store) => ({
  id: s.id,
  name: s.name,
  brandName: s.brandName,
  logo: s.logo,
  headerImage: s.headerImage,
  mobile: s.mobile,
  tel: s.tel,
  subjectNum: s.subjectNum,
  collectNum: s.collectNum,
  isCollected: s.isCollected,
  marketId: s.marketId,
  marketName: s.marketName,
  tags: s.tags,
  location: place(s.location),
});

const DEFAULTS = shown(new Store());

const STORE_PAGE = {
  id: 2001,
  name: SUYE,
  logo: placeholderPic('B201'),
  headerImage: placeholderPic('S2001-bg'),
  tel: '0571-81253653',
  mobile: '13720070137',
  subjectNum: 2,
  collectNum: 894,
  tags: '新品上市 支持自提',
  // "storeX" is the longitude, "storeY" the latitude.
  location: { lng: 120.16758, lat: 30.255953, distance: 0, address: SUYE_ADDRESS },
};

describe('Store from each record shape the devserver sends', () => {
  it.each<[string, () => Promise<unknown>, Partial<ReturnType<typeof shown>>]>([
    ['CStore of the store page', () => StoreAPI.store(2001), STORE_PAGE],
    [
      'CStore of a brand, with a distance',
      async () =>
        (
          await StoreAPI.brandStores({ brandId: 201, cityId: '330100', lat: 31.57, lng: 120.3 })
        ).list.find((st) => st.storeId === 2001),
      { ...STORE_PAGE, location: { ...STORE_PAGE.location!, distance: 146.66 } },
    ],
    [
      'CHotStore',
      async () => (await StoreAPI.hotStores('330100')).list[0],
      {
        id: 2001,
        name: SUYE,
        logo: placeholderPic('B201'),
        headerImage: null,
        marketId: 101,
        marketName: '湖畔星汇广场',
        tags: '新品上市 支持自提',
        location: { lng: 0, lat: 0, distance: 0, address: '' },
      },
    ],
    [
      'CHotStore of the recommendations',
      async () => (await OperationAPI.recostores(330100)).list[0],
      {
        id: 2002,
        name: '木槿衣舍（湖畔星汇广场店）',
        logo: placeholderPic('B202'),
        marketId: 101,
        marketName: '湖畔星汇广场',
        tags: '导购在线 同城配送',
        location: { lng: 0, lat: 0, distance: 0, address: '' },
      },
    ],
    [
      'CSearchStore',
      async () => (await StoreAPI.search({ keyword: '素野', page: 1 })).list[0],
      {
        id: 2001,
        name: SUYE,
        logo: placeholderPic('B201'),
        // The store search sends the tags cut by ",".
        tags: '新品上市,支持自提',
        location: { lng: 0, lat: 0, distance: -1, address: SUYE_ADDRESS },
      },
    ],
    [
      'CCollectStore',
      async () => {
        await StoreAPI.collect({ collect: true, storeId: 2003 });
        return (await StoreAPI.collects(1)).list[0];
      },
      {
        id: 2003,
        name: expect.stringContaining('（湖畔星汇广场店）'),
        logo: expect.any(String),
        location: null,
      },
    ],
    [
      'CouponList of the coupon centre',
      async () => (await CouponAPI.centerStoreListCoupons(330100, 7003)).list[0],
      { id: 2001, name: SUYE, logo: null, location: null },
    ],
    [
      'CCouponStore',
      async () => (await CouponAPI.myCoupons(1)).list[0].storeRelationList![1],
      { id: 2076, name: '素野（运河云集购物中心店）', brandName: '素野', location: null },
    ],
    [
      'CCashStore of a checkout',
      async () =>
        (
          await ProductAPI.cash({
            productId: 5001,
            skuId: 70001,
            storeId: 2001,
            storeName: SUYE,
            quantity: 1,
          })
        ).storeInfo,
      { id: 2001, name: SUYE, location: { lng: 0, lat: 0, distance: -1, address: SUYE_ADDRESS } },
    ],
  ])('%s', async (_, fetch, expected) => {
    const record = await fetch();
    expect(record).toBeDefined();
    const s = new Store(record);
    expect(s.object).toBe(record);
    // Every field the shape does not fill keeps its default.
    expect(shown(s)).toEqual({ ...DEFAULTS, ...expected });
  });

  it.each([
    [{ id: 5, storeId: 9 }, 9],
    [{ id: 5 }, 5],
    [{}, 0],
  ])('a CStore %j has the id %p', (json, id) => {
    expect(new Store(CStore.fromJson(json)).id).toBe(id);
  });

  it.each([
    [{}, false],
    [{ isCollect: 0 }, false],
    [{ isCollect: 2 }, true],
  ])('a CStore %j is collected: %p', (json, collected) => {
    expect(new Store(CStore.fromJson(json)).isCollected).toBe(collected);
  });

  it('keeps every default for a record of another kind', () => {
    expect(shown(new Store({ storeId: 3 }))).toEqual(DEFAULTS);
    expect(DEFAULTS).toMatchObject({ id: 0, name: '', brandName: '', logo: null, location: null });
  });
});

describe('Store JSON', () => {
  it('writes 15 keys in order and reads them back byte for byte', async () => {
    const record = await StoreAPI.store(2001);
    const s = new Store(record);
    s.marketId = 101;
    s.marketName = '湖畔星汇广场';
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'object',
      'id',
      'name',
      'brandName',
      'logo',
      'headerImage',
      'mobile',
      'tel',
      'location',
      'subjectNum',
      'collectNum',
      'isCollected',
      'marketId',
      'marketName',
      'tags',
    ]);
    expect(json.object).toEqual(record.toJson());
    const [written, again] = jsonRoundTrip(s, Store.fromJson);
    expect(again).toBe(written);
    const bare = new Store();
    expect(jsonRoundTrip(bare, Store.fromJson)[1]).toBe(JSON.stringify(bare.toJson()));
    expect(Store.fromJson(JSON.parse(JSON.stringify(bare.toJson()))).location).toBeNull();
  });

  it.each([
    ['a missing name', { name: undefined }],
    ['a missing collected flag', { isCollected: undefined }],
    ['a text market id', { marketId: '101' }],
    ['a location with a text coordinate', { location: { lat: '30' } }],
  ])('fails with a type error on %s', (_, change) => {
    expect(() => Store.fromJson({ ...new Store().toJson(), ...change })).toThrow(TypeError);
  });
});

describe('Market', () => {
  it('reads the devserver’s malls near the user', async () => {
    const [m] = (await MarketAPI.nearMarkets({ cityId: 330100 })).list.map((r) => new Market(r));
    expect([m.id, m.name, m.logo, m.tags]).toEqual([
      101,
      '湖畔星汇广场',
      placeholderPic('M101'),
      ['地铁直达', '停车便利', '亲子友好'],
    ]);
    expect(m.location?.toJson()).toEqual({
      ...new Location().toJson(),
      lng: 120.1681,
      lat: 30.2553,
      distance: 0,
      address: '浙江省杭州市上城区延安路258号',
    });
  });

  it('reads a mall of the search with no coordinates and no distance', async () => {
    const [r] = (await MarketAPI.search({ cityId: 330100, keyword: '广场', page: 1 })).list;
    const m = new Market(r);
    expect([m.id, m.name, m.tags.length]).toEqual([101, '湖畔星汇广场', 3]);
    expect(place(m.location)).toEqual({
      lng: 0,
      lat: 0,
      distance: -1,
      address: '浙江省杭州市上城区延安路258号',
    });
  });

  it('reads a recommended mall of the home data with no place and no tags', async () => {
    const home = await OperationAPI.quorlaHomeData(330100);
    const m = new Market(home.recommMarkets[1]);
    expect([m.id, m.name, m.location, m.tags, m.logo]).toEqual([
      102,
      '运河云集购物中心',
      null,
      [],
      '',
    ]);
  });

  it('drops blank tags', () => {
    const m = new Market(CMarket.fromJson({ tags: ' 地铁直达  停车便利 ' }));
    expect(m.tags).toEqual(['地铁直达', '停车便利']);
    expect(new Market(CMarket.fromJson({})).tags).toEqual([]);
  });

  it('shows no distance for a search hit, even one whose record carries a distance', () => {
    expect(new Market(CSearchMarket.fromJson({ id: 1, distance: 2.5 })).location?.distance).toBe(
      -1,
    );
  });
});

describe('Floor, MarketActivity, Brand and BrandClassify', () => {
  it('read the devserver’s floors and activities of a mall', async () => {
    const floors = (await MarketAPI.floorsByMarket(101)).list.map((r) => new Floor(r));
    expect(floors.map((f) => [f.id, f.name, f.remark])[0]).toEqual([1001, 'B1', '美食广场 · 超市']);
    const [a] = (await MarketAPI.marketActivities({ marketId: 101, page: 1 })).list.map(
      (r) => new MarketActivity(r),
    );
    expect([a.id, a.name, a.desc, a.subTitle, a.image, a.adImage]).toEqual([
      401,
      '周末狂欢',
      '湖畔星汇广场全场满200减30',
      '限时三天',
      placeholderPic('MA401'),
      expect.stringMatching(/\/placeholder\/MA401-ad\.svg,.*\/placeholder\/MA401-ad2\.svg$/),
    ]);
  });

  it('read a brand and a mall’s recommended brands with their products', async () => {
    const b = new Brand(await BrandAPI.brand(201));
    expect([b.id, b.name, b.logo, b.bigPic, b.story, b.products]).toEqual([
      201,
      '素野',
      placeholderPic('B201'),
      placeholderPic('B201-big'),
      expect.stringMatching(/^素野诞生于杭州，专注为城市生活提供有温度的好物。.+/),
      [],
    ]);
    const [r] = (await BrandAPI.recommendBrandsInMarket({ marketId: 101, page: 1 })).list;
    const reco = new Brand(r);
    expect([reco.id, reco.name, reco.logo, reco.bigPic, reco.story]).toEqual([
      201,
      '素野',
      placeholderPic('B201'),
      null,
      '',
    ]);
    expect(reco.products.map((p) => [p.id, p.store.id])[0]).toEqual([5001, 2001]);
    expect(new Brand(CRecommondBrand.fromJson({ brandId: 3 })).products).toEqual([]);
  });

  it('read the brand categories with their advert codes', async () => {
    const list = (await BrandAPI.classifies()).list.map((r) => new BrandClassify(r));
    expect(list.map((c) => [c.id, c.name, c.adsCode]).slice(0, 1)).toEqual([
      [1, '服饰鞋包', 'B001-100'],
    ]);
    expect(list[5].adsCode).toBe('');
  });
});
