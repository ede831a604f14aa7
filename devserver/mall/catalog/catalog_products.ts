/*
 * Serves products from the shared catalogue and keeps what users do with them: favourites and the
 * history of visited products. Most routes first resolve the product through one checking helper,
 * then answer with productJson or a smaller shape of their own. Favourites and visits live in the
 * per-server catalogue state, where both lists are kept most recent first, and the installer fills
 * in the seeded visits before it registers its routes. The product search is registered on a
 * separate router and answers in its own envelope, so it catches bad parameters itself.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { searchFail, searchOk } from '../../search/search_envelope';
import { searchEndpoint } from '../../search/search_endpoint';
import { memberOf } from '../common/auth';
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
import { loadFixture } from '../../fixtures/load_fixture';
import { getCatalog, type CatalogStore, type DevProduct } from './catalog_store';
import { getCatalogState, type CatalogState } from './catalog_state';
import { CHINA_OFFSET_MS, timeText } from '../common/back_end_time';
import { ok } from '../common/envelope';
import { jsonBody, queryOnly } from '../common/request_fields';

/** A product as the product lists and the detail's base information give it. */
export function productJson(catalog: CatalogStore, p: DevProduct): Record<string, unknown> {
  // The stock is the sum over the product's SKUs, so a product without SKUs shows 0. Brand and
  // store names are looked up on each call and are null when the id is unknown.
  return {
    id: p.id,
    name: p.name,
    subTitle: p.subTitle,
    pic: p.pic,
    albumPics: p.albumPics,
    eventPic: p.eventPic,
    price: p.price,
    originalPrice: p.originalPrice,
    promotionPrice: p.promotionPrice,
    brandId: p.brandId,
    brandName: catalog.brandById(p.brandId)?.name ?? null,
    storeId: p.storeId,
    storeName: catalog.storeById(p.storeId)?.storeName ?? null,
    specifications: p.specifications,
    stock: catalog.skusOf(p.id).reduce((n, s) => n + s.stock, 0),
    unit: p.unit,
    detailMobileHtml: p.detailMobileHtml,
    hasSpecs: p.hasSpecs,
    isDistribution: p.isDistribution,
  };
}

/** The price a product's card shows: the promotion price when there is one. */
const shownPrice = (p: DevProduct): number => (p.promotionPrice > 0 ? p.promotionPrice : p.price);

/** Orders of the search results' sort codes: 1 price down, 2 price up, 3 newest, 4 sales. */
const SORTS: Record<number, (a: DevProduct, b: DevProduct) => number> = {
  // Also the order used when no sort code is sent. The other orders fall back to the id on a tie,
  // so equal products keep their places from one page to the next.
  0: (a, b) => a.id - b.id,
  // Compares the price on the card: a product at 100 with a promotion price of 80 is placed as 80,
  // and one with a promotion price of 0 as 100.
  1: (a, b) => shownPrice(b) - shownPrice(a) || a.id - b.id,
  2: (a, b) => shownPrice(a) - shownPrice(b) || a.id - b.id,
  3: (a, b) => a.createdDay - b.createdDay || a.id - b.id,
  4: (a, b) => b.sales - a.sales || a.id - b.id,
};

/** Products whose name, subtitle, brand or category holds the keyword. */
export function matchesKeyword(catalog: CatalogStore, p: DevProduct, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  // The subcategory is searched only among the children of the product's own category. Either may
  // be missing, and a missing name simply never matches.
  const category = catalog.categories.find((c) => c.id === p.categoryId);
  const sub = category?.children?.find((c) => c.id === p.subcategoryId);
  const texts = [p.name, p.subTitle, catalog.brandById(p.brandId)?.name, category?.name, sub?.name];
  return texts.some((t) => t?.toLowerCase().includes(k));
}

/**
 * daysAgo counts back from today, 0 being today itself, and time holds hour and minute separated
 * by a colon, in China time.
 */
interface FootmarkSeed {
  visits: { userId: number; daysAgo: number; time: string; pid: number }[];
}

/** The fixture users' earlier visits, dated back from today so the history has past days. */
function seedFootmarks(catalog: CatalogStore, state: CatalogState): void {
  // China's today, as the back end's calendar reads it.
  const today = new Date(Date.now() + CHINA_OFFSET_MS);
  for (const v of loadFixture<FootmarkSeed>('footmarks.json').visits) {
    const p = catalog.productById(v.pid);
    if (!p) continue;
    const [h, m] = v.time.split(':').map(Number);
    // today is already shifted by the China offset, so its UTC fields read as China's calendar.
    // Date.UTC carries a day below 1 into the month before: three days before the 2nd gives day
    // -1, the last but one of the previous month. Subtracting the offset again yields the real
    // instant, which is what timeText is given elsewhere too.
    const day =
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - v.daysAgo, h, m) -
      CHINA_OFFSET_MS;
    state.listOf(state.footmarks, v.userId).push({
      pid: p.id,
      storeid: p.storeId,
      name: p.name,
      pic: p.pic,
      price: p.promotionPrice,
      isDistribution: p.isDistribution,
      time: timeText(day),
    });
  }
  // The seeds are pushed in file order, so each list is sorted once here. The time text runs from
  // year down to second with fixed widths, so comparing it as text is comparing by time. The
  // history routes rely on this newest-first order.
  for (const list of state.footmarks.values()) list.sort((a, b) => b.time.localeCompare(a.time));
}

/** Product detail, SKUs, limits, favourites, footmarks, sharing, product lists and the search. */
export function installCatalogProducts(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const state = getCatalogState(ctx);
  const routes = new CatalogRoutes(ctx);
  // Same context, different router: these requests are still recorded in the same journal as the
  // others.
  const search = new CatalogRoutes(ctx, ctx.search);

  // With storeName given, a store id sent along must be the product's own: product 12 of store 3
  // asked for with store 4 is refused just like an unknown product. Leaving the store id out skips
  // that check.
  const product = (req: DevRequest, idName: string, storeName?: string) => {
    const p = catalog.productById(int(req, idName));
    const storeId = storeName === undefined ? null : optInt(req, storeName);
    if (!p || (storeId !== null && storeId !== p.storeId)) throw new BadRequest('商品不存在');
    return p;
  };
  const favourites = (userId: number) => state.listOf(state.productFavourites, userId);
  // Runs once per install, before any visit can be recorded, so later visits land on top of the
  // seeded ones. The seeding appends, so running it twice on one state would double the history.
  seedFootmarks(catalog, state);
  // No city means no restriction. A product takes its city from its market, so one whose market is
  // unknown matches only when no city is asked for.
  const inCity = (p: DevProduct, cityId: number | null) =>
    cityId === null || catalog.marketById(p.marketId)?.cityId === cityId;

  routes.open('get', 'api-goods/pms/product/selects/byid', (req) => {
    const p = product(req, 'pid', 'storeid');
    const viewer = memberOf(ctx, req);
    // Parameters and specifications share one running number. Product 12 with three parameters
    // uses 120 to 122 for them and goes on with 123 for its first specification. Product 13 starts
    // at 130, so ids stay distinct between neighbours for up to ten rows.
    let attrId = p.id * 10;
    return ok({
      favorite: viewer !== null && favourites(viewer.id).includes(p.id),
      productParamValueList: p.params.map(([name, value]) => ({
        id: attrId++,
        productAttributeName: name,
        value,
      })),
      productAttributeValueList: p.specs.map((s) => ({
        id: attrId++,
        productAttributeName: s.name,
        value: s.values.join(','),
      })),
      productBaseInfo: productJson(catalog, p),
    });
  });

  // The first SKU whose values equal every value sent; the data is null when none does.
  routes.open('post', 'api-goods/pms/skustock/skulist', (req) => {
    const p = product(req, 'pid');
    // A value that is absent or empty becomes null and is left out of the comparison, so sending
    // only sp1 finds the first SKU with that value, whatever its other values are.
    const chosen = (['sp1', 'sp2', 'sp3'] as const).map((k) => [k, optText(req, k)] as const);
    const sku = catalog
      .skusOf(p.id)
      .find((s) => chosen.every(([k, v]) => v === null || s[k] === v));
    // The spread copies the SKU, so blanking productId leaves the catalogue row alone, and JSON
    // leaves out a key whose value is undefined.
    return ok(sku ? { ...sku, productId: undefined } : null);
  });

  routes.open('get', 'api-torvi/pms/product/search/queryProductLimit', (req) => {
    const p = product(req, 'productId', 'storeId');
    if (!p.limit) return ok({ activityId: 0, limitStore: 0, limitNum: 9999 });
    const viewer = memberOf(ctx, req);
    // An anonymous caller counts as having bought nothing and sees the full limit. For a member
    // the earlier purchases are taken off: a limit of 5 with 3 bought leaves 2, and with 6 bought
    // the result stays at 0 instead of going negative.
    const bought = viewer ? (state.limitBought.get(`${viewer.id}:${p.id}`) ?? 0) : 0;
    return ok({
      activityId: p.limit.activityId,
      limitStore: p.limit.limitStore,
      limitNum: Math.max(0, p.limit.limitNum - bought),
    });
  });

  routes.member('post', 'api-goods/pms/product/able/product', (req, user) => {
    ownId(req, 'userid', user);
    const p = product(req, 'productid', 'storeid');
    const on = flag(req, 'state');
    // This is the stored array itself. Removing before inserting keeps each product in it at most
    // once and moves a repeated favourite to the front.
    const list = favourites(user.id);
    const i = list.indexOf(p.id);
    if (i >= 0) list.splice(i, 1);
    if (on) list.unshift(p.id);
    return ok(null, { msg: on ? '收藏成功' : '已取消收藏' });
  });

  routes.member('get', 'api-goods/pms/product/favorite/tables', (req, user) => {
    ownId(req, 'userid', user);
    const items = favourites(user.id).map((id) => {
      const p = catalog.productById(id)!;
      return {
        id: p.id,
        name: p.name,
        pic: p.pic,
        price: p.price,
        originalPrice: p.originalPrice,
        promotionPrice: p.promotionPrice,
        storeId: p.storeId,
        storeName: catalog.storeById(p.storeId)?.storeName ?? null,
        isDistribution: p.isDistribution,
      };
    });
    const { slice, count } = pageOf(req, items);
    return ok(slice, { code: 0, count });
  });

  routes.member(
    'post',
    'api-social/history/record/mine',
    jsonBody((req, user) => {
      ownId(req, 'userid', user);
      const p = product(req, 'pid', 'storeid');
      const time = timeText(Date.now());
      // What the client sends wins over the catalogue, and a price of 0 is kept because only null
      // falls back. The entry is a snapshot, so the history shows the product as it was when
      // visited.
      const entry = {
        pid: p.id,
        storeid: p.storeId,
        name: optText(req, 'name') ?? p.name,
        pic: optText(req, 'pic') ?? p.pic,
        price: optNum(req, 'price') ?? p.promotionPrice,
        isDistribution: optText(req, 'isDistribution') ?? p.isDistribution,
        time,
      };
      const list = state.listOf(state.footmarks, user.id);
      // The first ten characters of the time are the date. A second visit on the same day replaces
      // the first, so 09:00 and 15:00 leave only 15:00, while a visit from the day before stays as
      // its own entry.
      const same = list.findIndex(
        (e) => e.pid === p.id && e.time.slice(0, 10) === time.slice(0, 10),
      );
      if (same >= 0) list.splice(same, 1);
      list.unshift(entry);
      return ok(null);
    }),
  );

  // One entry per day, newest first; a page holds `limit` days.
  routes.member('get', 'api-social/history/record/tables', (req, user) => {
    ownId(req, 'userid', user);
    const days = new Map<string, typeof list>();
    const list = state.listOf(state.footmarks, user.id);
    // listOf serves as a grouping helper on a local map here. A Map keeps insertion order and the
    // list is newest first, so the days come out newest first, and so do the visits within each
    // day.
    for (const e of list) state.listOf(days, e.time.slice(0, 10)).push(e);
    // A day exists only because a visit was pushed to it, so seen[0] is always there and is that
    // day's latest visit.
    const entries = [...days].map(([day, seen]) => ({
      id: day,
      updateTime: seen[0].time,
      products: seen.map((e) => {
        // Name, picture and price come from the visit, but the original and promotion prices are
        // today's from the catalogue, or null if the product is no longer found.
        const p = catalog.productById(e.pid);
        return {
          pid: String(e.pid),
          name: e.name,
          pic: e.pic,
          price: e.price,
          originalPrice: p?.originalPrice ?? null,
          promotionPrice: p?.promotionPrice ?? null,
          storeid: String(e.storeid),
          isDistribution: e.isDistribution,
        };
      }),
    }));
    // Only the days of the page are returned; the total is not passed on.
    return ok(pageOf(req, entries).slice);
  });

  routes.open(
    'post',
    'api-marking/sms/share/goods',
    jsonBody((req) => {
      const p = product(req, 'productId', 'storeId');
      const from = optInt(req, 'fromUserId') ?? 0;
      // The file name carries all the picture route has to go on. Product 12 shared by user 7
      // becomes POSTER-p12-u7_750x1334.svg, where the ending gives the size; without a sharing
      // user the number is 0.
      return ok({ shareUrl: `${ctx.urls.oss}/placeholder/POSTER-p${p.id}-u${from}_750x1334.svg` });
    }),
  );

  routes.open(
    'post',
    'api-marking/ProductShare',
    queryOnly((req) => {
      const p = product(req, 'id');
      return ok(`${ctx.urls.oss}/placeholder/SHARE-p${p.id}_500x400.svg`);
    }),
  );

  const list = (req: DevRequest, items: DevProduct[]) => {
    const { slice, count } = pageOf(req, items);
    return ok(
      slice.map((p) => productJson(catalog, p)),
      { code: 0, count },
    );
  };
  // filter makes a new array even when no store is given, so the recommend route can sort the
  // result in place without reordering the catalogue.
  const ofStore = (req: DevRequest) => {
    const storeId = optInt(req, 'storeId');
    return catalog.products.filter((p) => storeId === null || p.storeId === storeId);
  };
  routes.open('get', 'api-goods/pms/product/store/products', (req) => list(req, ofStore(req)));
  routes.open('get', 'api-goods/pms/product/store/recommend', (req) =>
    list(req, ofStore(req).sort(SORTS[4])),
  );
  routes.open('get', 'api-goods/pms/product/market/recommend', (req) => {
    const marketId = int(req, 'marketId');
    return list(req, catalog.products.filter((p) => p.marketId === marketId).sort(SORTS[4]));
  });
  routes.open('get', 'api-goods/pms/product/category/recommend', (req) => {
    // The city is required here, while category and subcategory are each checked only when sent.
    const cityId = int(req, 'citycode');
    const categoryId = optInt(req, 'categoryid');
    const subId = optInt(req, 'subcateid');
    return list(
      req,
      catalog.products.filter(
        (p) =>
          inCity(p, cityId) &&
          (categoryId === null || p.categoryId === categoryId) &&
          (subId === null || p.subcategoryId === subId),
      ),
    );
  });

  routes.open('get', 'api-torvi/api/home/content/prodcate', () =>
    ok({ productCategoryList: catalog.categories }),
  );

  // The product search: its own server, code 0, pages from 0.
  search.open(
    'get',
    'product/product_search/find',
    searchEndpoint((req) => {
      // Bad parameters are caught here, before the wrapper of CatalogRoutes sees them, because
      // that one would answer in the mall's envelope instead of the search server's.
      try {
        if (int(req, 'type') !== 2) return searchFail(400, '搜索类型错误');
        // A code without an entry in SORTS gives undefined and is refused below, whereas a missing
        // code means 0, the order by id.
        const sort = SORTS[optInt(req, 'sortStr') ?? 0];
        if (!sort) return searchFail(400, '排序方式错误');
        const keyword = optText(req, 'keyword') ?? '';
        const cityId = optInt(req, 'cityId');
        const hits = catalog.products
          .filter((p) => inCity(p, cityId) && matchesKeyword(catalog, p, keyword))
          .sort(sort);
        // Pages start at 0 on this server: page 0 begins at the first hit, page 1 with a limit of
        // 20 at the 21st, and a negative page is refused.
        const { slice, count } = pageOf(req, hits, { first: 0 });
        return searchOk(
          slice.map((p) => ({
            id: p.id,
            name: p.name,
            pic: p.pic,
            albumPics: p.albumPics,
            eventPic: p.eventPic,
            isDistribution: p.isDistribution,
            price: p.price,
            storeId: p.storeId,
            storeName: catalog.storeById(p.storeId)?.storeName ?? null,
            promotionPrice: p.promotionPrice,
            originalPrice: p.originalPrice,
          })),
          count,
        );
      } catch (e) {
        if (e instanceof BadRequest) return searchFail(e.code, e.msg);
        // Other errors are passed on, so a programming mistake is not disguised as a bad request.
        throw e;
      }
    }),
  );
}
