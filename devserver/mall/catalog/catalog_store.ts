import type { DevServerContext } from '../../dev_server_context';
import { loadFixture } from '../../fixtures/load_fixture';
import { colourValueOf } from './product_pictures';
import { perServer } from '../../per_server';

/*
 * The catalogue of the stand-in mall, seeded from fixtures/catalog.json (written by
 * scripts/generate_catalog_fixtures.ts). Other stand-in modules (cart, orders, coupons) read
 * it through getCatalog(ctx); every devserver has its own copy, so stock changes of one run
 * never leak into the next. Picture fields hold absolute addresses of the devserver's
 * placeholder images.
 */

export interface DevDistrict {
  /** Division code, e.g. "330106". */
  code: string;
  name: string;
}

/** A city of the city picker; only `catalog.city` has malls. */
export interface DevCity {
  id: number;
  cityName: string;
  shortName: string;
  mergerName: string;
  longitude: string;
  latitude: string;
  pinyin: string;
  scope: number;
}

export interface DevFloor {
  id: number;
  marketId: number;
  /** "B1", "1F", ... */
  mname: string;
  remark: string;
}

/** A mall. */
export interface DevMarket {
  id: number;
  marketName: string;
  marketAddress: string;
  marketDistrict: string;
  districtCode: string;
  cityId: number;
  logo: string;
  backImg: string;
  lat: number;
  lng: number;
  /** Labels separated by single spaces. */
  tags: string;
  floors: DevFloor[];
}

/** A shopping guide; `accountId` is the IM account a chat is opened with. */
export interface DevGuide {
  id: number;
  nickName: string;
  headImg: string;
  accountId: string;
}

export interface DevStore {
  id: number;
  storeName: string;
  logo: string;
  backImg: string;
  marketId: number;
  floorId: number;
  brandId: number;
  telPhone: string;
  mobile: string;
  storeAddress: string;
  storeDistrict: string;
  tags: string;
  lng: number;
  lat: number;
  subjectCount: number;
  collectCount: number;
  guides: DevGuide[];
}

export interface DevBrandClassify {
  id: number;
  parentId: number;
  name: string;
  /** Advert place of the category; empty for none. */
  adsCode: string;
}

export interface DevBrand {
  id: number;
  name: string;
  logo: string;
  bigPic: string;
  brandStory: string;
  classifyId: number;
}

export interface DevCategory {
  id: number;
  name: string;
  icon: string;
  children?: DevCategory[];
}

export interface DevSpec {
  /** Attribute name, e.g. "颜色". */
  name: string;
  values: string[];
}

/** A limited-purchase activity of a product. */
export interface DevLimit {
  activityId: number;
  /** Remaining count of the activity. */
  limitStore: number;
  /** Quantity one user may buy. */
  limitNum: number;
}

export interface DevProduct {
  id: number;
  name: string;
  subTitle: string;
  pic: string;
  /** Picture addresses separated by commas. */
  albumPics: string;
  eventPic: string | null;
  price: number;
  originalPrice: number;
  /** The price it sells at (the promotion's, else "price"): what the app shows and charges. */
  promotionPrice: number;
  brandId: number;
  storeId: number;
  marketId: number;
  /** Top-level category id, and the id of its child category. */
  categoryId: number;
  subcategoryId: number;
  /** The first value of each attribute, separated by spaces; null without attributes. */
  specifications: string | null;
  /** The choosable attributes (colour, size …), in the order of sp1, sp2, sp3 of the SKUs. */
  specs: DevSpec[];
  /** Parameter entries: [name, value]. */
  params: [string, string][];
  /** Sum of the SKUs' stock. */
  stock: number;
  unit: string;
  detailMobileHtml: string;
  /** 1 when sold in variants; products without have one SKU with no values. */
  hasSpecs: number;
  isDistribution: string;
  sales: number;
  /** Days before the fixture date that the product was listed (newest first sorting). */
  createdDay: number;
  limit: DevLimit | null;
}

/** A SKU; `stock` is mutable (orders take from it). */
export interface DevSku {
  id: number;
  productId: number;
  sp1: string | null;
  sp2: string | null;
  sp3: string | null;
  price: number;
  originalPrice: number;
  /** The price this variant sells at. */
  promotionPrice: number;
  stock: number;
  pic: string;
  albumPics: string;
}

export interface DevAdsense {
  id: number;
  name: string;
  note: string;
  pic: string;
  url: string;
}

export interface DevHomeContent {
  recommendSubjectList: { subjectId: number; subjectName: string }[];
  recommMarkets: { marketId: number; marketName: string }[];
  advertiseList: { id: number; pic: string }[];
  hotStoreIds: number[];
  recoStoreIds: number[];
}

export interface DevMarketActivity {
  id: number;
  marketId: number;
  activityName: string;
  activityDesc: string;
  subTitle: string;
  imageUrl: string;
  adImgUrl: string;
  helpUrl: string;
}

export interface DevInboxActivity {
  id: number;
  title: string;
  content: string;
  activityImg: string;
  activityLogo: string;
  createTime: string;
  intent: string;
}

interface CatalogFile {
  city: DevCity & { districts: DevDistrict[] };
  cities: DevCity[];
  markets: DevMarket[];
  classifies: DevBrandClassify[];
  brands: DevBrand[];
  categories: DevCategory[];
  stores: DevStore[];
  products: DevProduct[];
  skus: DevSku[];
  home: Record<string, DevHomeContent>;
  adverts: Record<string, DevAdsense[]>;
  keywords: { id: number; searchKeyword: string; searchCount: number }[];
  marketActivities: DevMarketActivity[];
  inbox: DevInboxActivity[];
  faq: { id: number; name: string; helpList: { id: number; title: string; content: string }[] }[];
  feedbackTags: Record<string, { id: number; name: string; value: string }[]>;
  posterResources: { name: string; value: string | null }[];
  posters: { p1: string }[];
  version: { androidVersion: string; info: string; remarks: string };
}

/** Turns the fixture's "/placeholder/..." paths into addresses of the devserver. */
function withPictureHost<T>(value: T, host: string): T {
  const json = JSON.stringify(value).replace(
    /(["',]|src=\\"|video:)\/placeholder\//g,
    `$1${host}/placeholder/`,
  );
  return JSON.parse(json) as T;
}

/**
 * A SKU of a colour shows the product's pictures in that colour: its pictures are named after
 * the SKU ("P5001-1" becomes "P5001-1-S70004"), which the picture drawer reads.
 */
function withVariantPictures(sku: DevSku): void {
  if (!colourValueOf([sku.sp1, sku.sp2, sku.sp3])) return;
  const own = new RegExp(`/placeholder/P${sku.productId}-(\\d)\\.svg`, 'g');
  const rename = (pics: string) =>
    pics.replace(own, `/placeholder/P${sku.productId}-$1-S${sku.id}.svg`);
  sku.pic = rename(sku.pic);
  sku.albumPics = rename(sku.albumPics);
}

/** The catalogue with its lookups. */
export class CatalogStore implements CatalogFile {
  city!: CatalogFile['city'];
  cities!: DevCity[];
  markets!: DevMarket[];
  classifies!: DevBrandClassify[];
  brands!: DevBrand[];
  categories!: DevCategory[];
  stores!: DevStore[];
  products!: DevProduct[];
  skus!: DevSku[];
  home!: Record<string, DevHomeContent>;
  adverts!: Record<string, DevAdsense[]>;
  keywords!: CatalogFile['keywords'];
  marketActivities!: DevMarketActivity[];
  inbox!: DevInboxActivity[];
  faq!: CatalogFile['faq'];
  feedbackTags!: CatalogFile['feedbackTags'];
  posterResources!: CatalogFile['posterResources'];
  posters!: CatalogFile['posters'];
  version!: CatalogFile['version'];

  /** `pictureHost` is the origin of the placeholder pictures, e.g. the object-storage server. */
  constructor(pictureHost: string) {
    Object.assign(this, withPictureHost(loadFixture<CatalogFile>('catalog.json'), pictureHost));
    for (const sku of this.skus) withVariantPictures(sku);
  }

  productById(id: number): DevProduct | null {
    return this.products.find((p) => p.id === id) ?? null;
  }

  skuById(id: number): DevSku | null {
    return this.skus.find((s) => s.id === id) ?? null;
  }

  skusOf(productId: number): DevSku[] {
    return this.skus.filter((s) => s.productId === productId);
  }

  storeById(id: number): DevStore | null {
    return this.stores.find((s) => s.id === id) ?? null;
  }

  marketById(id: number): DevMarket | null {
    return this.markets.find((m) => m.id === id) ?? null;
  }

  floorById(id: number): DevFloor | null {
    for (const m of this.markets) {
      const f = m.floors.find((x) => x.id === id);
      if (f) return f;
    }
    return null;
  }

  brandById(id: number): DevBrand | null {
    return this.brands.find((b) => b.id === id) ?? null;
  }

  cityById(id: number): DevCity | null {
    return this.cities.find((c) => c.id === id) ?? null;
  }

  /** The markets of a city (only the fixture city has any). */
  marketsOfCity(cityId: number): DevMarket[] {
    return this.markets.filter((m) => m.cityId === cityId);
  }

  storesOfMarket(marketId: number): DevStore[] {
    return this.stores.filter((s) => s.marketId === marketId);
  }

  /** The city a store lies in. */
  cityOfStore(store: DevStore): number | null {
    return this.marketById(store.marketId)?.cityId ?? null;
  }

  /** The price a buyer pays for a SKU: the selling price its replies show. */
  static payPrice(sku: DevSku): number {
    return sku.promotionPrice;
  }
}

/** The catalogue of a running devserver. */
export const getCatalog = perServer(
  (ctx: Pick<DevServerContext, 'mall' | 'urls'>) => ctx.mall,
  (ctx) => new CatalogStore(ctx.urls.oss),
);

/** Distance in km between two positions. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 100) / 100;
}
