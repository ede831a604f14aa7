/*
 * Fetches brand data from the goods back end and turns the replies into brand models. A single
 * brand is read as one object; the other calls return lists parsed record by record.
 */
import { asJsonObject } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CBrand } from '../models/c_brand';
import { CBrandClassify } from '../models/c_brand_classify';
import { CRecommondBrand } from '../models/c_recommond_brand';

/**
 * Page size for search and market picks. The category list does not use it.
 */
const PAGE_SIZE = 20;

/** Brands: the brand page, categories, the brands of a category, search and market picks. */
export class BrandAPI {
  static async brand(brandId: number): Promise<CBrand> {
    // Uses get instead of gets because the reply is one record, which is then checked to be an
    // object before parsing.
    const data = await HTTP.get('api-goods/pms/brand/home/byid', { params: { brandId } });
    return CBrand.fromJson(asJsonObject(data, 'CBrand'));
  }

  static classifies(): Promise<ListData<CBrandClassify>> {
    return HTTP.gets(CBrandClassify.fromJson, 'api-goods/pms/category/brand/onelevel');
  }

  /** Every brand of a category, in one page. */
  static brands(opts: { cityId: number; categoryId: number }): Promise<ListData<CBrand>> {
    // Page 1 with a limit of 9999 stands for the whole list, so a category with more brands would
    // be cut there. This endpoint reports success as 0, which has to be stated.
    return HTTP.gets(CBrand.fromJson, 'api-goods/pms/brand/category/select', {
      params: { cityid: opts.cityId, cateid1: opts.categoryId, page: 1, limit: 9999 },
      successCode: 0,
    });
  }

  static search(opts: { cityId: number; name: string; page: number }): Promise<ListData<CBrand>> {
    // Same endpoint as the category list, but filtered by name in place of cateid1 and read page
    // by page.
    return HTTP.gets(CBrand.fromJson, 'api-goods/pms/brand/category/select', {
      params: { cityid: opts.cityId, name: opts.name, page: opts.page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static recommendBrandsInMarket(opts: {
    marketId: number;
    page: number;
  }): Promise<ListData<CRecommondBrand>> {
    // Page 2 with this limit asks for the second group of 20. Success is reported as 0 here too.
    return HTTP.gets(CRecommondBrand.fromJson, 'api-goods/pms/product/brand/recommend', {
      params: { marketId: opts.marketId, page: opts.page, limit: PAGE_SIZE, type: 1 },
      successCode: 0,
    });
  }
}
