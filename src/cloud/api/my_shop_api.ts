import { asJsonObject, jsonKind, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP, type Params } from '../http/http';
import type { ListData } from '../http/list_data';
import { CommissionDetail } from '../models/commission_detail';
import { CommissionLogs } from '../models/commission_logs';
import { MyShop } from '../models/my_shop';
import { ProductList } from '../models/product_list';
import { StoreStatus } from '../models/store_status';
import { TodayInfo } from '../models/today_info';
import { WithdrawalLogs } from '../models/withdrawal_logs';

const PAGE_SIZE = 20;

function post(path: string, params: Params): Promise<unknown> {
  return HTTP.post(path, { params, type: ContentType.JSON });
}

function textOrNull(data: unknown, where: string): string | null {
  if (data === null || data === undefined || typeof data === 'string') return data ?? null;
  throw new TypeError(`${where}: expected text or null, got ${jsonKind(data)}`);
}

/** The user's personal (distribution) shop: state, opening, settings, products, revenue, sharing. */
export class MyShopApi {
  static async storeStatus(): Promise<StoreStatus> {
    const data = await HTTP.get('api-torvi/personalStore/judgePerStoreStatus', {
      params: { userId: BaseHTTP.userId },
    });
    return StoreStatus.fromJson(asJsonObject(data, 'StoreStatus'));
  }

  /** Applies for a shop; `code` is the SMS verification code. */
  static createShop(opts: {
    alipay: string;
    antiCardImg: string;
    code: string;
    correctCardImg: string;
    psName: string;
    userName: string;
    userPhone: string;
  }): Promise<unknown> {
    return post('api-torvi/personalStore/addPersonal', {
      userId: BaseHTTP.userId,
      psName: opts.psName,
      userName: opts.userName,
      userPhone: opts.userPhone,
      correctCardImg: opts.correctCardImg,
      antiCardImg: opts.antiCardImg,
      alipay: opts.alipay,
      code: opts.code,
    });
  }

  static async shopInfo(id: number): Promise<MyShop> {
    const data = await post('api-torvi/personalStore/findStore', { id });
    return MyShop.fromJson(asJsonObject(data, 'MyShop'));
  }

  // Name, picture and closing share one path; the server tells them apart by the keys sent.
  static updateName(opts: { id: number; psName: string }): Promise<unknown> {
    return post('api-torvi/personalStore/updateStatus', { psName: opts.psName, id: opts.id });
  }

  static updateImg(opts: { id: number; img: string }): Promise<unknown> {
    return post('api-torvi/personalStore/updateStatus', { img: opts.img, id: opts.id });
  }

  /** Closes the shop. */
  static updateStatus(id: number): Promise<unknown> {
    return post('api-torvi/personalStore/updateStatus', { id, psStatus: 5 });
  }

  static updateAlipay(opts: { alipay: string; code: string }): Promise<unknown> {
    return post('api-torvi/personalStore/updateAlipay', {
      alipay: opts.alipay,
      code: opts.code,
      userId: BaseHTTP.userId,
    });
  }

  static productList(opts: { id: number; page: number }): Promise<ListData<ProductList>> {
    return HTTP.gets(ProductList.fromJson, 'api-torvi/personalProduct/getProduct', {
      params: { page: opts.page, id: opts.id, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static downProduct(opts: { productIds: number[]; perStoreId: number }): Promise<unknown> {
    return post('api-torvi/personalProduct/downProduct', {
      productIds: opts.productIds,
      personaStoreId: opts.perStoreId,
    });
  }

  static async todayInfo(perStoreId: number): Promise<TodayInfo> {
    const data = await post('api-torvi/personalCommission/todayDetail', { perStoreId });
    return TodayInfo.fromJson(asJsonObject(data, 'TodayInfo'));
  }

  static async commissionDetail(perStoreId: number): Promise<CommissionDetail> {
    const data = await post('api-torvi/personalCommission/commissionDetail', { perStoreId });
    return CommissionDetail.fromJson(asJsonObject(data, 'CommissionDetail'));
  }

  static withdrawals(opts: { perStoreId: number; price: number }): Promise<unknown> {
    return post('api-torvi/api/pay/withdrawals', {
      price: opts.price,
      mode: 1,
      perStoreId: opts.perStoreId,
    });
  }

  static commissionLogs(opts: {
    month: string;
    page: number;
    perStoreId: number;
    year: string;
  }): Promise<ListData<CommissionLogs>> {
    return HTTP.gets(CommissionLogs.fromJson, 'api-torvi/personalCommission/commissionLogs', {
      params: {
        page: opts.page,
        limit: PAGE_SIZE,
        month: opts.month,
        year: opts.year,
        perStoreId: opts.perStoreId,
      },
      successCode: 0,
    });
  }

  static withdrawalLogs(opts: {
    id: number;
    month: string;
    page: number;
    year: string;
  }): Promise<ListData<WithdrawalLogs>> {
    return HTTP.gets(WithdrawalLogs.fromJson, 'api-torvi/personalCommission/withdrawalLogs', {
      params: {
        page: opts.page,
        limit: PAGE_SIZE,
        month: opts.month,
        year: opts.year,
        id: opts.id,
      },
      successCode: 0,
    });
  }

  /** The picture of the mini-program card that shares the shop to a WeChat friend. */
  static async sharePerStoreToPerson(id: number): Promise<string | null> {
    return textOrNull(await post('api-marking/sharePerStoreToPerson', { id }), 'data');
  }

  /** The picture to share to WeChat Moments: 1 with `storeId` for a mall store, 2 with `id` for the own shop. */
  static async shareStoreToCricle(
    shareType: number,
    opts: { id?: number | null; storeId?: number | null } = {},
  ): Promise<string | null> {
    const params: JsonObject = { shareType };
    if (opts.id != null) params.id = opts.id;
    if (opts.storeId != null) params.storeId = opts.storeId;
    return textOrNull(await post('api-marking/shareStoreToCricle', params), 'data');
  }
}
