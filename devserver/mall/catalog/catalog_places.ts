/*
 * Answers the requests about where goods are sold: it looks shops, malls and brands up in the
 * shared catalogue and shapes them into the JSON the client expects. The helpers at the top of the
 * installer read and check the request parameters, and the routes below filter the catalogue, page
 * the hits and wrap them with ok. The catalogue is only read here. The one thing that changes is
 * the per-user list of favourite stores in the catalogue state, which one member route edits and
 * storeJson reads back for its flag and its count. Refusals are thrown as BadRequest and turned
 * into a failure envelope by CatalogRoutes.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { memberOf } from '../common/auth';
import { productJson } from './catalog_products';
import {
  BadRequest,
  CatalogRoutes,
  flag,
  int,
  optInt,
  optNum,
  optText,
  ownId,
  pageOf,
} from './catalog_http';
import { distanceKm, getCatalog, type DevMarket, type DevStore } from './catalog_store';
import { getCatalogState } from './catalog_state';
import { getCommunityState } from '../community/community_state';
import { ok } from '../common/envelope';

/** Stores, markets with floors and activities, the inbox activities, and brands. */
export function installCatalogPlaces(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const state = getCatalogState(ctx);
  const routes = new CatalogRoutes(ctx);
  // Hands out the live array kept in the state, created empty on first use, so a splice or unshift
  // on the result changes the user's favourites directly.
  const storeFavourites = (userId: number) => state.listOf(state.storeFavourites, userId);

  // Without a position the distance is null, and without a viewer isCollect is 0. collectCount
  // adds the users of this run who hold the store to the catalogue's own figure: 120 there plus
  // two users gives 122. It is counted on every call, so a toggle shows up in the next answer.
  const storeJson = (s: DevStore, from?: { lat: number; lng: number } | null, viewer?: number) => ({
    id: s.id,
    storeId: s.id,
    storeName: s.storeName,
    logo: s.logo,
    backImg: s.backImg,
    distance: from ? distanceKm(from.lat, from.lng, s.lat, s.lng) : null,
    telPhone: s.telPhone,
    mobile: s.mobile,
    storeAddress: s.storeAddress,
    tags: s.tags,
    isCollect: viewer !== undefined && storeFavourites(viewer).includes(s.id) ? 1 : 0,
    // The posts the store's tab lists, so the header and the tab tell the same number.
    subjectCount: getCommunityState(ctx)
      .visible(viewer ?? null)
      .filter((p) => p.storeId === s.id).length,
    collectCount:
      s.collectCount + [...state.storeFavourites.values()].filter((l) => l.includes(s.id)).length,
    storeX: s.lng,
    storeY: s.lat,
  });
  const hotStoreJson = (s: DevStore) => ({
    storeId: s.id,
    storeName: s.storeName,
    logo: s.logo,
    backImg: s.backImg,
    distance: null,
    marketId: s.marketId,
    marketName: catalog.marketById(s.marketId)?.marketName ?? null,
    tags: s.tags,
  });
  // Both coordinates are needed; one alone counts as no position. The test is against null, so a
  // latitude or longitude of 0 is still a valid place.
  const position = (req: DevRequest) => {
    const lat = optNum(req, 'lat');
    const lng = optNum(req, 'lng');
    return lat === null || lng === null ? null : { lat, lng };
  };
  // A missing id is refused by int and an unknown one here, so callers can use the store without
  // checking it again.
  const storeOf = (req: DevRequest, name: string) => {
    const s = catalog.storeById(int(req, name));
    if (!s) throw new BadRequest('店铺不存在');
    return s;
  };
  const marketOf = (req: DevRequest, name: string): DevMarket => {
    const m = catalog.marketById(int(req, name));
    if (!m) throw new BadRequest('商场不存在');
    return m;
  };

  // ---- stores
  routes.open('get', 'api-torvi/api/home/store/content', (req) => {
    // The route is open, so a caller who is not signed in still gets the store, just without a
    // favourite mark.
    const viewer = memberOf(ctx, req);
    return ok({ storeInfo: storeJson(storeOf(req, 'storeId'), null, viewer?.id) });
  });

  routes.open('get', 'api-torvi/pms/product/search/type', (req) => {
    if (int(req, 'type') !== 3) throw new BadRequest('搜索类型错误');
    // An absent keyword becomes the empty string, which every name contains, so the search then
    // lists all stores of the city, or of all cities when cityId is missing too.
    const k = (optText(req, 'keyword') ?? '').toLowerCase();
    const cityId = optInt(req, 'cityId');
    const hits = catalog.stores.filter(
      (s) =>
        (cityId === null || catalog.cityOfStore(s) === cityId) &&
        (s.storeName.toLowerCase().includes(k) || s.tags.includes(k)),
    );
    // count is the number of hits before the cut: with 45 hits and the default limit of 20, page 3
    // returns the last five and still reports 45.
    const { slice, count } = pageOf(req, hits);
    return ok(
      slice.map((s) => ({
        id: s.id,
        storeName: s.storeName,
        logo: s.logo,
        storeDistrict: s.storeDistrict,
        storeAddress: s.storeAddress,
        // The client cuts a store's tags at ",".
        tags: s.tags.split(/\s+/).filter(Boolean).join(','),
      })),
      { code: 0, count },
    );
  });

  routes.open('get', 'api-goods/pms/storeinfo/saler', (req) => {
    const guides = storeOf(req, 'storeId').guides;
    return ok(guides, { count: guides.length });
  });

  routes.member('get', 'api-goods/pms/product/favorite/stores', (req, user) => {
    ownId(req, 'userid', user);
    // The non-null assertion relies on the toggle route below, which adds an id only after storeOf
    // has found the store.
    const items = storeFavourites(user.id).map((id) => {
      const s = catalog.storeById(id)!;
      return { storeId: s.id, storeName: s.storeName, logo: s.logo };
    });
    const { slice, count } = pageOf(req, items);
    return ok(slice, { code: 0, count });
  });

  routes.member('post', 'api-goods/pms/product/able/stores', (req, user) => {
    ownId(req, 'userid', user);
    const s = storeOf(req, 'storeid');
    const on = flag(req, 'state');
    // The id is taken out before it is put back, so it can't appear twice. Switching on a store
    // that is already a favourite moves it to the front, and switching off one that isn't in the
    // list changes nothing.
    const list = storeFavourites(user.id);
    const i = list.indexOf(s.id);
    if (i >= 0) list.splice(i, 1);
    if (on) list.unshift(s.id);
    return ok(null);
  });

  const cityStores = (req: DevRequest, key: 'hotStoreIds' | 'recoStoreIds') => {
    // The home data is keyed by the city id as text. A city without an entry gives an empty list
    // rather than an error, but each id listed there must exist in the catalogue.
    const ids = catalog.home[String(int(req, 'cityid'))]?.[key] ?? [];
    return ids.map((id) => hotStoreJson(catalog.storeById(id)!));
  };
  routes.open('get', 'api-torvi/api/home/region/toshop', (req) =>
    ok({ activityList: cityStores(req, 'hotStoreIds') }),
  );
  routes.open('get', 'api-torvi/api/home/velandi/selects', (req) =>
    ok({ recostores: cityStores(req, 'recoStoreIds') }),
  );

  routes.open('get', 'api-goods/pms/storeinfo/findbrand/stores', (req) => {
    const brandId = int(req, 'brandId');
    const cityId = int(req, 'cityid');
    const from = position(req);
    // Nearest first. Without a position every distance is null and compares as 0, so the stable
    // sort leaves the catalogue order as it was. The filter has already made a new array, so
    // sorting doesn't touch the catalogue.
    const stores = catalog.stores
      .filter((s) => s.brandId === brandId && catalog.cityOfStore(s) === cityId)
      .map((s) => storeJson(s, from))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    return ok(stores, { count: stores.length });
  });

  // ---- markets
  routes.open('get', 'api-goods/pms/marketinfo/lbs/near', (req) => {
    // The radius is compared with the result of distanceKm, so it must be in the same unit. It
    // only narrows the list when a position is sent; otherwise the distance is null and all
    // markets of the city stay in.
    const radius = optNum(req, 'radius') ?? 500;
    const from = position(req);
    const markets = catalog
      .marketsOfCity(int(req, 'cityid'))
      .map((m) => ({ m, distance: from ? distanceKm(from.lat, from.lng, m.lat, m.lng) : null }))
      .filter((x) => x.distance === null || x.distance <= radius)
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
      .map(({ m, distance }) => ({
        id: m.id,
        marketName: m.marketName,
        marketAddress: m.marketAddress,
        distance,
        logo: m.logo,
        marketx: m.lng,
        markety: m.lat,
        tags: m.tags,
      }));
    return ok(markets, { count: markets.length });
  });

  routes.open('get', 'api-goods/pms/marketinfo/search/list', (req) => {
    const k = (optText(req, 'keywords') ?? '').toLowerCase();
    const hits = catalog
      .marketsOfCity(int(req, 'cityid'))
      .filter((m) => m.marketName.toLowerCase().includes(k) || m.tags.includes(k));
    const { slice, count } = pageOf(req, hits);
    return ok(
      slice.map((m) => ({
        id: m.id,
        marketName: m.marketName,
        logo: m.logo,
        tags: m.tags,
        marketAddress: m.marketAddress,
        marketDistrict: m.marketDistrict,
        distance: null,
      })),
      { code: 0, count },
    );
  });

  routes.open('get', 'api-torvi/api/home/market/content', (req) => {
    const m = marketOf(req, 'marketId');
    // storeJson is called through an arrow function because map also passes the index, which would
    // land in its position parameter.
    return ok({
      recommMarketStoreList: catalog
        .storesOfMarket(m.id)
        .slice(0, 8)
        .map((s) => storeJson(s)),
    });
  });

  routes.open('get', 'api-goods/pms/marketrelation/list/floors', (req) => {
    const floors = marketOf(req, 'market_id').floors;
    return ok(floors, { count: floors.length });
  });

  routes.open('get', 'api-goods/pms/storeinfo/floor/stores', (req) => {
    const m = marketOf(req, 'marketId');
    const floorId = int(req, 'floorId');
    // The floor must belong to this very market, so a floor id of another market is refused, while
    // a known floor without stores gives an empty page.
    if (!m.floors.some((f) => f.id === floorId)) throw new BadRequest('楼层不存在');
    const stores = catalog.storesOfMarket(m.id).filter((s) => s.floorId === floorId);
    // 30 is only the default here; a limit sent by the client takes precedence.
    const { slice, count } = pageOf(req, stores, { limit: 30 });
    return ok(
      slice.map((s) => storeJson(s)),
      { code: 0, count },
    );
  });

  routes.open('get', 'api-marking/sms/saleactivity/more/list', (req) => {
    const m = marketOf(req, 'marketId');
    const items = catalog.marketActivities.filter((a) => a.marketId === m.id);
    const { slice, count } = pageOf(req, items);
    // The destructuring drops marketId from each activity and copies the rest, so the catalogue's
    // own objects stay whole.
    return ok(
      slice.map(({ marketId: _m, ...a }) => a),
      { code: 0, count },
    );
  });

  routes.open('get', 'api-social/activity/inbox/list', (req) => {
    const { slice, count } = pageOf(req, catalog.inbox);
    return ok(slice, { code: 0, count });
  });

  // ---- brands
  const brandJson = (b: (typeof catalog.brands)[number]) => ({
    id: b.id,
    name: b.name,
    logo: b.logo,
    bigPic: b.bigPic,
    brandStory: b.brandStory,
  });
  routes.open('get', 'api-goods/pms/brand/home/byid', (req) => {
    const b = catalog.brandById(int(req, 'brandId'));
    if (!b) throw new BadRequest('品牌不存在');
    return ok(brandJson(b));
  });

  routes.open('get', 'api-goods/pms/category/brand/onelevel', () =>
    ok(catalog.classifies, { count: catalog.classifies.length }),
  );

  routes.open('get', 'api-goods/pms/brand/category/select', (req) => {
    const cityId = int(req, 'cityid');
    const cate = optInt(req, 'cateid1');
    const name = (optText(req, 'name') ?? '').toLowerCase();
    // A brand has no city of its own; it counts as present when at least one of its stores lies in
    // the city.
    const inCity = (brandId: number) =>
      catalog.stores.some((s) => s.brandId === brandId && catalog.cityOfStore(s) === cityId);
    // The city is required, while category and name only narrow the result when they are sent.
    const hits = catalog.brands.filter(
      (b) =>
        inCity(b.id) &&
        (cate === null || b.classifyId === cate) &&
        b.name.toLowerCase().includes(name),
    );
    const { slice, count } = pageOf(req, hits);
    return ok(slice.map(brandJson), { code: 0, count });
  });

  routes.open('get', 'api-goods/pms/product/brand/recommend', (req) => {
    const m = marketOf(req, 'marketId');
    // Several stores of a market can carry one brand. The Set keeps the first appearance of each,
    // so brands 5, 7, 5 become 5, 7 in store order.
    const brandIds = [...new Set(catalog.storesOfMarket(m.id).map((s) => s.brandId))];
    // Each brand brings at most three products, the first in catalogue order that are sold in this
    // same market. The market id goes out as text here, unlike in the other market answers.
    const items = brandIds.map((id) => {
      const b = catalog.brandById(id)!;
      return {
        brandId: b.id,
        brandName: b.name,
        marketId: String(m.id),
        logo: b.logo,
        recoprods: catalog.products
          .filter((p) => p.marketId === m.id && p.brandId === b.id)
          .slice(0, 3)
          .map((p) => productJson(catalog, p)),
      };
    });
    const { slice, count } = pageOf(req, items);
    return ok(slice, { code: 0, count });
  });
}
