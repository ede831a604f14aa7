import { asJsonObject, JsonFields, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CCash } from '../models/c_cash';
import { CCollectProduct } from '../models/c_collect_product';
import { CFootmark } from '../models/c_footmark';
import { CProduct } from '../models/c_product';
import { CProductCategory } from '../models/c_product_category';
import { CProductInfo } from '../models/c_product_info';
import { CProductSKU } from '../models/c_product_sku';
import { CSearchProductFind } from '../models/c_search_product_find';
import { LimitInfo } from '../models/limit_info';
import { decodeList } from './decode_list';

const PAGE_SIZE = 20;

function pageParams(page: number): JsonObject {
  return { page, limit: PAGE_SIZE };
}

/** Single products: detail, SKUs, limits, cart and buy-now, favourites, footmarks, lists, search. */
export class ProductAPI {
  static async productInfo(opts: { productId: number; storeId: unknown }): Promise<CProductInfo> {
    const data = await HTTP.get('api-goods/pms/product/selects/byid', {
      params: { pid: opts.productId, storeid: opts.storeId, userId: BaseHTTP.userId },
    });
    return CProductInfo.fromJson(asJsonObject(data, 'CProductInfo'));
  }

  /**
   * The SKU of the chosen attribute values, one per attribute in the attributes' order.
   * A blank value leaves its attribute out but keeps the others at their own position, so a
   * partial choice is never matched against the wrong attribute. An empty SKU (id 0, stock 0)
   * when nothing matches.
   */
  static async skuInfo(opts: { productId: number; values: string[] }): Promise<CProductSKU> {
    const params: JsonObject = { pid: opts.productId };
    opts.values.forEach((value, i) => {
      if (value.trim() !== '') params[`sp${i + 1}`] = value;
    });
    const data = await HTTP.post('api-goods/pms/skustock/skulist', { params });
    return data === null || data === undefined
      ? new CProductSKU()
      : CProductSKU.fromJson(asJsonObject(data, 'CProductSKU'));
  }

  /** The purchase limit of a product for the current user. */
  static async xg(opts: { productId: number; storeId: unknown }): Promise<LimitInfo> {
    const data = await HTTP.get('api-torvi/pms/product/search/queryProductLimit', {
      params: { productId: opts.productId, storeId: opts.storeId, userId: BaseHTTP.userId },
    });
    return LimitInfo.fromJson(asJsonObject(data, 'LimitInfo'));
  }

  /** The buy-now checkout preview. */
  static async cash(opts: {
    productId: number;
    skuId: number;
    storeId: unknown;
    storeName: string | null;
    quantity: number;
  }): Promise<CCash> {
    const params: JsonObject = {
      type: 1,
      memberId: BaseHTTP.userId,
      storeId: opts.storeId,
      storeName: opts.storeName,
      goodsId: opts.productId,
      total: opts.quantity,
    };
    if (opts.skuId > 0) params.skuId = opts.skuId;
    const data = await HTTP.post('api-torvi/api/order/preview/atcash', {
      params,
      type: ContentType.JSON,
    });
    return CCash.fromJson(asJsonObject(data, 'CCash'));
  }

  static addCart(opts: {
    productId: number;
    personalStoreId: number | null;
    skuId: number;
    storeId: unknown;
    storeName: string | null;
    quantity: number;
  }): Promise<unknown> {
    const params: JsonObject = {
      memberId: BaseHTTP.userId,
      storeId: opts.storeId,
      storeName: opts.storeName,
      goodsId: opts.productId,
      total: opts.quantity,
      personalStoreId: opts.personalStoreId,
    };
    if (opts.skuId > 0) params.skuId = opts.skuId;
    return HTTP.post('api-torvi/api/order/cart/add', { params, type: ContentType.JSON });
  }

  /** Puts a product of a mall store into the user's personal shop. */
  static addShop(opts: {
    pastStoreId: unknown;
    personalStoreId: number;
    productId: number;
  }): Promise<unknown> {
    return HTTP.post('api-torvi/personalProduct/addProduct', {
      params: {
        productId: opts.productId,
        pastStoreId: opts.pastStoreId,
        personalStoreId: opts.personalStoreId,
      },
      type: ContentType.JSON,
    });
  }

  /** Adds (`collect` true) or removes a favourite product. */
  static collect(opts: {
    collect: boolean;
    productId: number;
    storeId: unknown;
  }): Promise<unknown> {
    return HTTP.post('api-goods/pms/product/able/product', {
      params: {
        userid: BaseHTTP.userId,
        productid: opts.productId,
        storeid: opts.storeId,
        state: opts.collect ? 1 : 0,
      },
    });
  }

  static collects(page: number): Promise<ListData<CCollectProduct>> {
    return HTTP.gets(CCollectProduct.fromJson, 'api-goods/pms/product/favorite/tables', {
      params: { ...pageParams(page), userid: BaseHTTP.userId },
      successCode: 0,
    });
  }

  /** Records a product view in the browsing history. */
  static footmark(opts: {
    productId: number;
    name: string | null;
    isDistribution: string | null;
    pic: string | null;
    price: number | null;
    storeId: unknown;
  }): Promise<unknown> {
    return HTTP.post('api-social/history/record/mine', {
      params: {
        storeid: opts.storeId,
        pid: opts.productId,
        name: opts.name,
        price: opts.price,
        pic: opts.pic,
        userid: BaseHTTP.userId,
        isDistribution: opts.isDistribution,
      },
      type: ContentType.JSON,
    });
  }

  static async footmarks(page: number): Promise<CFootmark[]> {
    const data = await HTTP.get('api-social/history/record/tables', {
      params: { ...pageParams(page), userid: BaseHTTP.userId },
    });
    return decodeList(data, CFootmark.fromJson, 'footmarks');
  }

  /** The address of a share poster of the product; null when the server gives none. */
  static async getPoster(opts: {
    avatar: string | null;
    fromUserId: number | null;
    nickname: string | null;
    productId: number;
    storeId: unknown;
    storeName: string | null;
  }): Promise<string | null> {
    const data = await HTTP.post('api-marking/sms/share/goods', {
      params: {
        storeId: opts.storeId,
        productId: opts.productId,
        fromUserId: opts.fromUserId,
        from_user_name: opts.nickname,
        from_user_pic: opts.avatar,
        storeName: opts.storeName,
      },
      type: ContentType.JSON,
    });
    return new JsonFields(data, 'getPoster').str('shareUrl');
  }

  /** The address of the product's share image. */
  static async shareImage(productId: number): Promise<string | null> {
    const data = await HTTP.post('api-marking/ProductShare', {
      queryParams: { id: productId },
      type: ContentType.JSON,
    });
    return new JsonFields({ data }, 'shareImage').str('data');
  }

  /** A store's products; -1 for every store. */
  static productsByStore(opts: { page: number; storeId: number }): Promise<ListData<CProduct>> {
    return ProductAPI.storeList('api-goods/pms/product/store/products', opts);
  }

  /** A store's recommended products; -1 for every store. */
  static productsByStore2(opts: { page: number; storeId: number }): Promise<ListData<CProduct>> {
    return ProductAPI.storeList('api-goods/pms/product/store/recommend', opts);
  }

  private static storeList(
    path: string,
    opts: { page: number; storeId: number },
  ): Promise<ListData<CProduct>> {
    const params = pageParams(opts.page);
    if (opts.storeId !== -1) params.storeId = opts.storeId;
    return HTTP.gets(CProduct.fromJson, path, { params, successCode: 0 });
  }

  static productsByMarket(opts: { marketId: number; page: number }): Promise<ListData<CProduct>> {
    return HTTP.gets(CProduct.fromJson, 'api-goods/pms/product/market/recommend', {
      params: { ...pageParams(opts.page), marketId: opts.marketId },
      successCode: 0,
    });
  }

  /** Products of a city by category (-1 for all) and optional subcategory. */
  static products(opts: {
    categoryId: number;
    cityCode: number | string;
    page: number;
    subcategoryId?: number | null;
  }): Promise<ListData<CProduct>> {
    const params: JsonObject = { ...pageParams(opts.page), citycode: String(opts.cityCode) };
    if (opts.categoryId !== -1) params.categoryid = opts.categoryId;
    if (opts.subcategoryId != null) params.subcateid = opts.subcategoryId;
    return HTTP.gets(CProduct.fromJson, 'api-goods/pms/product/category/recommend', {
      params,
      successCode: 0,
    });
  }

  static async catogories(): Promise<CProductCategory[]> {
    const data = await HTTP.get('api-torvi/api/home/content/prodcate');
    return new JsonFields(data, 'catogories').list(
      'productCategoryList',
      (v, where) => CProductCategory.fromJson(asJsonObject(v, where)),
      [],
    );
  }

  /** The product search on its own server; `page` counts from 0. */
  static search(opts: {
    cityId?: number | null;
    keyword: string;
    page: number;
    /** 0 默认, 1 价格降序, 2 价格升序, 3 新品, 4 销量 */
    sort: number;
  }): Promise<ListData<CSearchProductFind>> {
    const params: JsonObject = {
      page: opts.page,
      limit: PAGE_SIZE,
      type: 2,
      sortStr: opts.sort,
      keyword: opts.keyword,
    };
    if (opts.cityId != null) params.cityId = opts.cityId;
    return HTTP.gets_noToken(CSearchProductFind.fromJson, params);
  }
}
