import { JsonItem, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CAddress } from '../models/c_address';
import { CAProductddress } from '../models/c_a_productddress';

export interface AddressFields {
  address: string;
  city: string;
  /** 1 or more updates that address; anything else adds a new one. */
  id: number;
  isDefault: boolean;
  name: string;
  phone: string;
  postCode: string;
  province: string;
  region: string;
}

export interface ProductAddressFields {
  address: string;
  /** Above 0 names an existing entry; anything else is a new one. */
  id: number;
  name: string;
  phone: string;
  postCode: string;
}

/** An edit's result: the existing id, or for a new entry the id the server assigned. */
function savedId(id: number, data: unknown): number {
  return id > 0 ? id : JsonItem.int(data, 'data');
}

/** The member's delivery addresses and the delivery addresses of prizes. */
export class AddressAPI {
  static addresses(): Promise<ListData<CAddress>> {
    return HTTP.gets(CAddress.fromJson, 'api-member/ums/member/address/list', {
      params: { memberid: BaseHTTP.userId },
    });
  }

  /** Adds or updates an address and answers its id. */
  static async editAddress(a: AddressFields): Promise<number> {
    const update = a.id >= 1;
    const params: JsonObject = {
      memberId: BaseHTTP.userId,
      name: a.name,
      phoneNumber: a.phone,
      defaultStatus: a.isDefault ? 1 : 0,
      postCode: a.postCode,
      province: a.province,
      city: a.city,
      region: a.region,
      detailAddress: a.address,
    };
    if (update) params.id = a.id;
    const path = update
      ? 'api-member/ums/member/address/update'
      : 'api-member/ums/member/address/add';
    const data = await HTTP.post(path, { params, type: ContentType.JSON });
    return savedId(a.id, data);
  }

  static deleteAddress(addressId: number): Promise<unknown> {
    return HTTP.post('api-member/ums/member/address/delete', {
      params: { memberId: BaseHTTP.userId, addressId },
    });
  }

  static addresseProducts(): Promise<ListData<CAProductddress>> {
    return HTTP.gets(CAProductddress.fromJson, 'api-torvi/pms/product/winAddInfo', {
      params: { userId: BaseHTTP.userId },
    });
  }

  private static productAddressParams(a: ProductAddressFields): JsonObject {
    const params: JsonObject = {
      userId: BaseHTTP.userId,
      userName: a.name,
      userPhone: a.phone,
      userPostalCode: a.postCode,
      userAddress: a.address,
    };
    if (a.id > 0) params.id = a.id;
    return params;
  }

  /** Saves a new prize address and answers its id. */
  static async editProductAddress(a: ProductAddressFields): Promise<number> {
    const data = await HTTP.post('api-torvi/pms/product/insertWinAddInfo', {
      params: AddressAPI.productAddressParams(a),
      type: ContentType.JSON,
    });
    return savedId(a.id, data);
  }

  /** Changes an existing prize address and answers its id. */
  static async editChangeProductAddress(a: ProductAddressFields): Promise<number> {
    const data = await HTTP.post('api-torvi/pms/product/updateWinAddInfo', {
      params: AddressAPI.productAddressParams(a),
      type: ContentType.JSON,
    });
    return savedId(a.id, data);
  }

  /** Accepts a won prize to one of the prize addresses. */
  static getProduct(opts: { prizeAddId: number; winId: number }): Promise<unknown> {
    return HTTP.post('api-torvi/pms/product/acceptPrize', {
      params: { winId: opts.winId, prizeAddId: opts.prizeAddId },
    });
  }
}
