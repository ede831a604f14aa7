/*
 * Runs the catalogue, store, market, brand, search, advert and home-content calls against a test
 * server and checks both the request sent and the decoded result. Table rows pair a call with the
 * expected method, path and often the query or body, plus an optional check. One server and one
 * main user serve the whole run, so rows share server state and some rely on a row before them.
 * The cases outside the tables look at recorded requests through seen, which is emptied before
 * each test.
 */
import { getCatalogState, type CatalogState } from '@devserver/mall/catalog/catalog_state';

import { CloudSettings } from '../cloud_settings';
import { QoHTTPException } from '../http/qo_http_exception';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { runOperationTable, type OperationRow } from '../testing/operation_table';
import { AdsenseAPI } from './adsense_api';
import { BrandAPI } from './brand_api';
import { MarketAPI } from './market_api';
import { OperationAPI } from './operation_api';
import { ProductAPI } from './product_api';
import { SearchAPI } from './search_api';
import { StoreAPI } from './store_api';

/**
 * Assigned in beforeAll, so it may be read inside tests and callbacks but not while a describe
 * body is being evaluated.
 */
let env: CloudTestEnv;
/**
 * The server's own array of recorded requests, not a copy: new requests show up here without
 * fetching the state again.
 */
let seen: CatalogState['seen'];
/**
 * Looks up the newest request at the moment of the call, so call it after the request of interest
 * has finished. It yields undefined right after the list was emptied.
 */
const last = () => seen[seen.length - 1];

// The order matters: the server must be up before its state can be read, and the sign-in must be
// done before any row runs, because many rows expect the user id 10001 without passing it.
beforeAll(async () => {
  env = await startCloudTestEnv();
  seen = getCatalogState(env.server).seen;
  await env.loginAs('lindan', 'Lin@2024');
});
afterAll(() => env.close());
// Setting the length to 0 empties the shared array in place. Assigning a new array would cut the
// link to the server's record, and last() would then find nothing.
beforeEach(() => {
  seen.length = 0;
});

/**
 * The server is passed as a function because describe bodies run while tests are being collected,
 * before beforeAll has set env. Reading env.server directly here would fail on undefined.
 */
const runTable = (rows: OperationRow[]) => runOperationTable(() => env.server, rows);

describe('ProductAPI', () => {
  runTable([
    {
      name: 'productInfo',
      // The call names only product and store; the userId of the expected query comes from the
      // signed-in user.
      call: () => ProductAPI.productInfo({ productId: 5001, storeId: 2001 }),
      method: 'GET',
      path: 'api-goods/pms/product/selects/byid',
      query: { pid: '5001', storeid: '2001', userId: '10001' },
      // The attribute order matters as well as the names: colour comes first and size second, the
      // same order in which the skuInfo rows below pass their values.
      check: (info) => {
        expect(info.productBaseInfo.id).toBe(5001);
        expect(info.productAttributeValueList.map((a: any) => a.productAttributeName)).toEqual([
          '颜色',
          '尺码',
        ]);
      },
    },
    {
      name: 'skuInfo keeps a partial choice at its attribute',
      // The position in values decides the field: index 1 travels as sp2. 'XL' must not slide into
      // sp1 when the first attribute has no choice yet.
      call: () => ProductAPI.skuInfo({ productId: 5001, values: ['', 'XL'] }),
      method: 'POST',
      path: 'api-goods/pms/skustock/skulist',
      type: 'form',
      body: { pid: '5001', sp2: 'XL' },
      check: (sku) => expect(sku.sp2).toBe('XL'),
    },
    {
      name: 'skuInfo of a full choice',
      // With both attributes chosen, index 0 goes out as sp1 and index 1 as sp2.
      call: () => ProductAPI.skuInfo({ productId: 5001, values: ['雾蓝', 'M'] }),
      method: 'POST',
      path: 'api-goods/pms/skustock/skulist',
      type: 'form',
      body: { pid: '5001', sp1: '雾蓝', sp2: 'M' },
      // An id above 0 tells a real SKU from the empty one, whose id is 0.
      check: (sku) => expect([sku.sp1, sku.sp2, sku.id > 0]).toEqual(['雾蓝', 'M', true]),
    },
    {
      name: 'skuInfo without a match is the empty SKU',
      // This colour has no SKU for product 5001, and the call is still expected to resolve rather
      // than reject.
      call: () => ProductAPI.skuInfo({ productId: 5001, values: ['金色', 'M'] }),
      method: 'POST',
      path: 'api-goods/pms/skustock/skulist',
      // The empty SKU has id 0 and stock 0, but a price of null rather than 0, so a caller can
      // tell "no price" from "free".
      check: (sku) => expect([sku.id, sku.stock, sku.price]).toEqual([0, 0, null]),
    },
    {
      name: 'xg of a limited product',
      call: () => ProductAPI.xg({ productId: 5001, storeId: 2001 }),
      method: 'GET',
      path: 'api-torvi/pms/product/search/queryProductLimit',
      query: { productId: '5001', storeId: '2001', userId: '10001' },
      // The model is turned back into plain JSON first, so the comparison covers the whole set of
      // fields and an extra one would fail it.
      check: (l) => expect(l.toJson()).toEqual({ activityId: 301, limitStore: 50, limitNum: 2 }),
    },
    {
      name: 'collect sends the state as an integer',
      // The boolean true becomes state 1, which a form body carries as the text '1'. This row also
      // leaves product 5002 collected for the next one.
      call: () => ProductAPI.collect({ collect: true, productId: 5002, storeId: 2001 }),
      method: 'POST',
      path: 'api-goods/pms/product/able/product',
      type: 'form',
      body: { userid: '10001', productid: '5002', storeid: '2001', state: '1' },
    },
    {
      name: 'collects with code 0',
      // Depends on the collect row above having run against the same server. The page size of 20
      // is not an argument; the API adds it.
      call: () => ProductAPI.collects(1),
      method: 'GET',
      path: 'api-goods/pms/product/favorite/tables',
      query: { page: '1', limit: '20', userid: '10001' },
      // Exact equality means that 5002 must be the user's sole collected product at this point, so
      // a further collect row placed earlier would change the expected list.
      check: (l) => expect(l.list.map((p: any) => p.id)).toEqual([5002]),
    },
    {
      name: 'footmark',
      // A JSON body keeps its numbers, so 5003 and 10001 are expected as numbers here, while form
      // and query rows expect text. The userid is again added from the signed-in user.
      call: () =>
        ProductAPI.footmark({
          productId: 5003,
          name: 'n',
          isDistribution: '1',
          pic: 'p',
          price: 9.9,
          storeId: 2001,
        }),
      method: 'POST',
      path: 'api-social/history/record/mine',
      type: 'json',
      body: {
        storeid: 2001,
        pid: 5003,
        name: 'n',
        price: 9.9,
        pic: 'p',
        userid: 10001,
        isDistribution: '1',
      },
    },
    {
      name: 'footmarks reads ids back as texts',
      // Reads the footprint that the previous row recorded, so the two rows must stay in this
      // order.
      call: () => ProductAPI.footmarks(1),
      method: 'GET',
      path: 'api-social/history/record/tables',
      check: (days) => {
        // The ids were sent as the numbers 5003 and 2001 and come back as texts, while the price
        // stays a number. toMatchObject leaves the other fields of the product unchecked.
        expect(days[0].products[0]).toMatchObject({ pid: '5003', storeid: '2001', price: 9.9 });
        expect(days[0].updateStamp).toBeGreaterThan(0);
      },
    },
    {
      name: 'getPoster',
      // Two arguments change their names on the way: nickname is sent as from_user_name and avatar
      // as from_user_pic.
      call: () =>
        ProductAPI.getPoster({
          avatar: 'a',
          fromUserId: 10001,
          nickname: '林',
          productId: 5001,
          storeId: 2001,
          storeName: 's',
        }),
      method: 'POST',
      path: 'api-marking/sms/share/goods',
      type: 'json',
      body: {
        storeId: 2001,
        productId: 5001,
        fromUserId: 10001,
        from_user_name: '林',
        from_user_pic: 'a',
        storeName: 's',
      },
      check: (url) => expect(url).toMatch(/POSTER-p5001/),
    },
    {
      name: 'shareImage sends the id in the query',
      // Although this is a POST, the id is expected in the query and the row declares no body.
      call: () => ProductAPI.shareImage(5001),
      method: 'POST',
      path: 'api-marking/ProductShare',
      query: { id: '5001' },
      check: (url) => expect(url).toMatch(/SHARE-p5001/),
    },
    {
      name: 'productsByStore of every store sends no storeId',
      // A storeId of -1 means every store and must not reach the server as a real id.
      call: () => ProductAPI.productsByStore({ page: 1, storeId: -1 }),
      method: 'GET',
      path: 'api-goods/pms/product/store/products',
      query: { page: '1', limit: '20' },
      // The list holds one page of 20, while count is the total of 316 across the pages.
      check: (l) => expect([l.list.length, l.count]).toEqual([20, 316]),
    },
    {
      name: 'productsByStore2 of one store',
      call: () => ProductAPI.productsByStore2({ page: 1, storeId: 2002 }),
      method: 'GET',
      path: 'api-goods/pms/product/store/recommend',
      query: { page: '1', limit: '20', storeId: '2002' },
      check: (l) => expect(l.list.every((p: any) => p.storeId === 2002)).toBe(true),
    },
    {
      name: 'productsByMarket',
      // Page 3 is chosen because it is the last, partly filled one.
      call: () => ProductAPI.productsByMarket({ marketId: 102, page: 3 }),
      method: 'GET',
      path: 'api-goods/pms/product/market/recommend',
      query: { page: '3', limit: '20', marketId: '102' },
      // With 56 products and 20 per page, pages 1 and 2 take 40 and leave 16 for page 3.
      check: (l) => expect([l.list.length, l.count]).toEqual([16, 56]),
    },
    {
      name: 'products of every category send only page, limit and citycode',
      // A categoryId of -1 means every category, so neither categoryid nor subcateid appears in
      // the expected query.
      call: () => ProductAPI.products({ categoryId: -1, cityCode: 330100, page: 1 }),
      method: 'GET',
      path: 'api-goods/pms/product/category/recommend',
      query: { page: '1', limit: '20', citycode: '330100' },
    },
    {
      name: 'products of a subcategory',
      // The same call with a real category adds categoryid, and the subcategory travels as
      // subcateid.
      call: () =>
        ProductAPI.products({ categoryId: 1, cityCode: 330100, page: 1, subcategoryId: 102 }),
      method: 'GET',
      path: 'api-goods/pms/product/category/recommend',
      query: { page: '1', limit: '20', citycode: '330100', categoryid: '1', subcateid: '102' },
      check: (l) => expect(l.list.every((p: any) => p.name.includes('T恤'))).toBe(true),
    },
    {
      name: 'catogories',
      call: () => ProductAPI.catogories(),
      method: 'GET',
      path: 'api-torvi/api/home/content/prodcate',
      check: (c) => expect(c[0].children.length).toBeGreaterThan(1),
    },
    {
      name: 'addShop',
      // This row needs another user, so it signs in as chenhao for the one request. The return
      // awaits inside the try; without that await, the finally block would start the next sign-in
      // while the request was still under way.
      call: async () => {
        await env.loginAs('chenhao', 'Chen!3344');
        try {
          return await ProductAPI.addShop({
            pastStoreId: 2009,
            personalStoreId: 60,
            productId: 5033,
          });
        } finally {
          // Runs on failure too. Later rows expect user 10001, so one failed addShop would
          // otherwise spoil them as well.
          await env.loginAs('lindan', 'Lin@2024');
        }
      },
      method: 'POST',
      path: 'api-torvi/personalProduct/addProduct',
      type: 'json',
      body: { productId: 5033, pastStoreId: 2009, personalStoreId: 60 },
    },
  ]);

  // Written outside the table because it makes two requests and checks the authorisation and the
  // order of the results.
  it('searches on its own server without authorisation, pages from 0', async () => {
    const first = await ProductAPI.search({ cityId: 330100, keyword: 'T恤', page: 0, sort: 2 });
    // Holds on to the first request, since last() will point at the second one further down.
    const req = last();
    expect(req.path).toBe('/product/product_search/find');
    expect(req.auth).toBe('');
    expect(req.query).toEqual({
      page: '0',
      limit: '20',
      type: '2',
      sortStr: '2',
      keyword: 'T恤',
      cityId: '330100',
    });
    // Ordered by the price the cards show: the promotion price.
    const prices = first.list.map((p) => p.promotionPrice!);
    // The sorted side is a copy because sort works in place: sorting prices itself would compare
    // the array with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(first.list.every((p) => p.name!.includes('T恤'))).toBe(true);
    // Page 1 is the second page here, unlike the other product lists of this API, whose rows start
    // at page 1.
    const second = await ProductAPI.search({ keyword: '', page: 1, sort: 0 });
    expect(second.list[0].id).toBe(5021);
    // Left-out arguments must not appear as keys at all; the in operator would also notice a key
    // with an empty value. last() now refers to the second request.
    expect('cityId' in last().query).toBe(false);
  });

  it('fails a missing product with the server text', async () => {
    // toEqual compares errors by content and not by identity, so a newly built exception with the
    // same text matches.
    await expect(ProductAPI.productInfo({ productId: 1, storeId: 2001 })).rejects.toEqual(
      new QoHTTPException('商品不存在'),
    );
  });
});

describe('StoreAPI, MarketAPI, BrandAPI', () => {
  runTable([
    {
      name: 'store',
      call: () => StoreAPI.store(2001),
      method: 'GET',
      path: 'api-torvi/api/home/store/content',
      query: { storeId: '2001', userId: '10001' },
      check: (s) => expect(s.id).toBe(2001),
    },
    {
      name: 'store search, type 3, with code 0',
      call: () => StoreAPI.search({ cityId: 330100, keyword: '素野', page: 1 }),
      method: 'GET',
      path: 'api-torvi/pms/product/search/type',
      query: { page: '1', limit: '20', type: '3', keyword: '素野', cityId: '330100' },
      check: (l) => expect(l.list.length).toBeGreaterThan(0),
    },
    {
      name: 'guides, the first being a fixture user',
      call: () => StoreAPI.guides(2001),
      method: 'GET',
      path: 'api-goods/pms/storeinfo/saler',
      check: (l) => expect(l.list[0].accountId).toBe('QO10003'),
    },
    {
      name: 'collect a store',
      // Leaves store 2003 collected, which the next row relies on.
      call: () => StoreAPI.collect({ collect: true, storeId: 2003 }),
      method: 'POST',
      path: 'api-goods/pms/product/able/stores',
      type: 'form',
      body: { userid: '10001', storeid: '2003', state: '1' },
    },
    {
      name: 'collected stores',
      call: () => StoreAPI.collects(1),
      method: 'GET',
      path: 'api-goods/pms/product/favorite/stores',
      query: { userid: '10001', page: '1', limit: '20' },
      // The entries carry their store id as storeId, whereas the product list of the same kind is
      // read through id.
      check: (l) => expect(l.list.map((s: any) => s.storeId)).toEqual([2003]),
    },
    {
      name: 'hotStores from activityList',
      call: () => StoreAPI.hotStores('330100'),
      method: 'GET',
      path: 'api-torvi/api/home/region/toshop',
      query: { cityid: '330100' },
      check: (l) => expect(l.count).toBe(6),
    },
    {
      name: 'brandStores measured from the device',
      // The position is given as numbers and expected as decimal text in the query.
      call: () => StoreAPI.brandStores({ brandId: 201, cityId: '330100', lat: 30.25, lng: 120.17 }),
      method: 'GET',
      path: 'api-goods/pms/storeinfo/findbrand/stores',
      query: { brandId: '201', cityid: '330100', lat: '30.25', lng: '120.17' },
      check: (l) => expect(l.list[0].distance).toBeLessThan(10),
    },
    {
      name: 'brandStores without a position sends none',
      // Without a position, lat and lng are left out rather than sent as 0, which would be a real
      // place on the map.
      call: () => StoreAPI.brandStores({ brandId: 201, cityId: '330100' }),
      method: 'GET',
      path: 'api-goods/pms/storeinfo/findbrand/stores',
      query: { brandId: '201', cityid: '330100' },
    },
    {
      name: 'nearMarkets without a position',
      // The radius of 500 is not passed by the caller; the API adds it with or without a position.
      call: () => MarketAPI.nearMarkets({ cityId: 330100 }),
      method: 'GET',
      path: 'api-goods/pms/marketinfo/lbs/near',
      query: { radius: '500', cityid: '330100' },
      // With nothing to measure from, each of the three malls reports a distance of 0, so 0 here
      // does not mean "at this spot".
      check: (l) => expect(l.list.map((m: any) => m.distance)).toEqual([0, 0, 0]),
    },
    {
      name: 'nearMarkets with a position, nearest first',
      // Here the arguments are called latitude and longitude, while brandStores takes lat and lng;
      // both send lat and lng.
      call: () => MarketAPI.nearMarkets({ cityId: 330100, latitude: 30.21, longitude: 120.21 }),
      method: 'GET',
      path: 'api-goods/pms/marketinfo/lbs/near',
      query: { radius: '500', cityid: '330100', lng: '120.21', lat: '30.21' },
      check: (l) => expect(l.list[0].id).toBe(103),
    },
    {
      name: 'market search',
      call: () => MarketAPI.search({ cityId: 330100, keyword: '运河', page: 1 }),
      method: 'GET',
      path: 'api-goods/pms/marketinfo/search/list',
      query: { cityid: '330100', keywords: '运河', page: '1', limit: '20' },
      check: (l) => expect(l.list.map((m: any) => m.id)).toEqual([102]),
    },
    {
      name: 'storesByMarket',
      call: () => MarketAPI.storesByMarket(101),
      method: 'GET',
      path: 'api-torvi/api/home/market/content',
      check: (l) => expect(l.length).toBeGreaterThan(0),
    },
    {
      name: 'floorsByMarket',
      call: () => MarketAPI.floorsByMarket(101),
      method: 'GET',
      path: 'api-goods/pms/marketrelation/list/floors',
      query: { market_id: '101' },
      // The comparison includes the order, so the floors must arrive from the basement upwards.
      check: (l) =>
        expect(l.list.map((f: any) => f.mname)).toEqual(['B1', '1F', '2F', '3F', '4F', '5F']),
    },
    {
      name: 'storesByFloor asks for 30',
      // This list asks for 30 entries per page, where most paged calls here ask for 20.
      call: () => MarketAPI.storesByFloor({ floorId: 1003, marketId: 101, page: 1 }),
      method: 'GET',
      path: 'api-goods/pms/storeinfo/floor/stores',
      query: { page: '1', limit: '30', marketId: '101', floorId: '1003' },
    },
    {
      name: 'marketActivities',
      call: () => MarketAPI.marketActivities({ marketId: 101, page: 1 }),
      method: 'GET',
      path: 'api-marking/sms/saleactivity/more/list',
      check: (l) => expect(l.count).toBe(3),
    },
    {
      name: 'activityList',
      call: () => MarketAPI.activityList(1),
      method: 'GET',
      path: 'api-social/activity/inbox/list',
      query: { page: '1', limit: '20' },
      // Each advert of this kind is opened through its intent, so the first one must begin with
      // the app's own scheme.
      check: (l) => expect(l.list[0].intent).toMatch(/^velandi:\/\//),
    },
    {
      name: 'brand',
      call: () => BrandAPI.brand(201),
      method: 'GET',
      path: 'api-goods/pms/brand/home/byid',
      check: (b) => expect(b.name).toBe('素野'),
    },
    {
      name: 'classifies',
      call: () => BrandAPI.classifies(),
      method: 'GET',
      path: 'api-goods/pms/category/brand/onelevel',
      check: (l) => expect(l.list[5].adsCode).toBe(''),
    },
    {
      name: 'brands of a category in one page',
      // A limit of 9999 on page 1 stands in for an unpaged request, so the caller passes no page.
      call: () => BrandAPI.brands({ cityId: 330100, categoryId: 2 }),
      method: 'GET',
      path: 'api-goods/pms/brand/category/select',
      query: { cityid: '330100', cateid1: '2', page: '1', limit: '9999' },
    },
    {
      name: 'brand search',
      // Uses the same path as the row above, but filters by name in place of cateid1 and asks for
      // normal pages of 20.
      call: () => BrandAPI.search({ cityId: 330100, name: '素', page: 1 }),
      method: 'GET',
      path: 'api-goods/pms/brand/category/select',
      query: { cityid: '330100', name: '素', page: '1', limit: '20' },
      check: (l) => expect(l.list.map((b: any) => b.name)).toEqual(['素野']),
    },
    {
      name: 'recommendBrandsInMarket',
      call: () => BrandAPI.recommendBrandsInMarket({ marketId: 101, page: 1 }),
      method: 'GET',
      path: 'api-goods/pms/product/brand/recommend',
      query: { marketId: '101', page: '1', limit: '20', type: '1' },
      // The market is asked for as the number 101 and read back as the text '101'.
      check: (l) => expect(l.list[0]).toMatchObject({ marketId: '101' }),
    },
  ]);
});

describe('SearchAPI, AdsenseAPI, OperationAPI', () => {
  runTable([
    {
      name: 'keywords are percent-encoded as one value',
      // Unencoded, the & would start a new parameter and the # would end the query, leaving the
      // server a shortened keyword.
      call: () => SearchAPI.keywords('T恤 & #1'),
      method: 'GET',
      path: 'api-torvi/pms/product/search/keyword',
      query: { keyword: 'T恤 & #1' },
    },
    {
      name: 'keywords suggest by count',
      call: () => SearchAPI.keywords('衣'),
      method: 'GET',
      path: 'api-torvi/pms/product/search/keyword',
      // The expected order is part of the check, so the ranking of the suggestions is tested along
      // with their content.
      check: (l) => expect(l.list.map((k: any) => k.searchKeyword)).toEqual(['连衣裙', '冲锋衣']),
    },
    {
      name: 'statisticsKeyword counts a search',
      call: () => SearchAPI.statisticsKeyword('新词'),
      method: 'GET',
      path: 'api-torvi/pms/product/search/insert/keyword',
      // Looks into the server's state because the effect to prove is the stored count, not the
      // reply. A count of 1 requires that no earlier row has counted this word.
      check: () => expect(getCatalogState(env.server).keywordCounts.get('新词')).toBe(1),
    },
    {
      name: 'newlist',
      // Must come before the unlist row, which takes user 10005 off this list.
      call: () => SearchAPI.newlist(10001),
      method: 'GET',
      path: 'api-social/content/getSearchBlack',
      query: { userId: '10001' },
      check: (l) => expect(l.list.map((u: any) => u.blackUserId)).toEqual([10005]),
    },
    {
      name: 'unlist',
      // Both ids are passed in by the caller; the black list owner is not taken from the signed-in
      // user here.
      call: () => SearchAPI.unlist({ blackUserId: 10005, userId: 10001 }),
      method: 'POST',
      path: 'api-social/content/delectBlack',
      type: 'form',
      body: { userId: '10001', blackUserId: '10005' },
    },
    {
      name: 'adverts of a place',
      call: () => AdsenseAPI.list('A001-100'),
      method: 'GET',
      path: 'api-torvi/api/home/strategy/smsadsense/queryAdsense',
      query: { place: 'A001-100' },
      check: (l) => expect(l.count).toBe(3),
    },
    {
      name: 'setTag',
      call: () => AdsenseAPI.setTag(),
      method: 'GET',
      path: 'api-social/content/clickCount',
      query: { from: '2' },
    },
    {
      name: 'quorlaHomeData',
      call: () => OperationAPI.quorlaHomeData(330100),
      method: 'GET',
      path: 'api-torvi/api/home/region/content',
      check: (h) => expect([h.recommMarkets.length, h.advertiseList.length]).toEqual([3, 3]),
    },
    {
      name: 'home content of a city without malls is empty',
      // A city without malls is a normal answer with an empty list, not a failure.
      call: () => OperationAPI.quorlaHomeData(320500),
      method: 'GET',
      path: 'api-torvi/api/home/region/content',
      check: (h) => expect(h.recommMarkets).toEqual([]),
    },
    {
      name: 'recostores',
      call: () => OperationAPI.recostores(330100),
      method: 'GET',
      path: 'api-torvi/api/home/velandi/selects',
      check: (l) => expect(l.list[0].marketName).toBeTruthy(),
    },
  ]);

  it('reads the launch adverts from the release back end whatever endpoints are active', async () => {
    // Kept so that the finally block can put the working endpoint back.
    const active = env.delegate.apiURL;
    CloudSettings.configure({ releaseApiURL: env.server.urls.mall });
    // The active endpoint now leads away from the test server, so a recorded request shows that
    // list2 went by the release URL instead.
    env.delegate.apiURL = 'http://127.0.0.1:9';
    try {
      const ads = await AdsenseAPI.list2();
      expect(ads.list[0].name).toBe('启动页');
      expect(last().query).toEqual({ place: 'K001-100' });
    } finally {
      // Restored even when an expectation fails, because env is shared by the whole run.
      env.delegate.apiURL = active;
    }
  });
});
