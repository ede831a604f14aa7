import { CCashStore } from '@cloud/models/c_cash_store';
import { CCollectStore } from '@cloud/models/c_collect_store';
import { CCouponStore } from '@cloud/models/c_coupon_store';
import { CHotStore } from '@cloud/models/c_hot_store';
import { CSearchStore } from '@cloud/models/c_search_store';
import { CStore } from '@cloud/models/c_store';
import { CouponList } from '@cloud/models/coupon_list';
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { ModelValues } from './base/model_values';
import { recordJson } from './base/record_json';
import { ViewModel } from './base/view_model';
import { Location } from './location';

/** A store, from any of the records the back end describes stores with. */
export class Store extends ViewModel {
  name = '';
  brandName = '';
  logo: string | null = null;
  headerImage: string | null = null;
  mobile: string | null = null;
  tel: string | null = null;
  location: Location | null = null;
  subjectNum = 0;
  collectNum = 0;
  isCollected = false;
  marketId: number | null = null;
  marketName: string | null = null;
  /** The store's tags as one text; cells cut it at ",". */
  tags: string | null = null;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CStore) {
      this.id = record.storeId ?? record.id;
      this.name = record.storeName;
      this.logo = record.logo;
      this.headerImage = record.backImg;
      this.tel = record.telPhone;
      this.mobile = record.mobile;
      this.isCollected = ModelValues.flag(record.isCollect);
      this.subjectNum = record.subjectCount ?? 0;
      this.collectNum = record.collectCount ?? 0;
      this.tags = record.tags;
      // "storeX" is the longitude, "storeY" the latitude.
      this.location = Location.of({
        lng: record.storeX ?? 0,
        lat: record.storeY ?? 0,
        distance: record.distance ?? 0,
        address: record.storeAddress ?? '',
      });
    } else if (record instanceof CHotStore) {
      this.id = record.storeId;
      this.name = record.storeName;
      this.logo = record.logo;
      this.marketId = record.marketId;
      this.marketName = record.marketName;
      this.tags = record.tags;
      this.location = Location.of({ distance: record.distance ?? 0, address: '' });
    } else if (record instanceof CSearchStore) {
      this.id = record.id ?? 0;
      this.name = record.storeName ?? '';
      this.logo = record.logo;
      this.tags = record.tags;
      this.location = Location.of({ distance: -1, address: record.storeAddress ?? '' });
    } else if (record instanceof CCollectStore) {
      this.id = record.storeId ?? 0;
      this.name = record.storeName ?? '';
      this.logo = record.logo;
    } else if (record instanceof CouponList) {
      this.id = record.storeid ?? 0;
      this.name = record.storename ?? '';
    } else if (record instanceof CCouponStore) {
      this.id = record.storeId ?? 0;
      this.name = record.storeName ?? '';
      this.brandName = record.brandName ?? '';
    } else if (record instanceof CCashStore) {
      this.id = record.id;
      this.name = record.storeName ?? '';
      this.location = Location.of({ distance: -1, address: record.storeAddress ?? '' });
    }
  }

  /** A store known only by an id (any JSON value, read as text) and a name. */
  static withIdAndName(id: unknown, name: string | null | undefined): Store {
    const s = new Store();
    s.id = ModelValues.intOf(id);
    s.name = name ?? '';
    return s;
  }

  static fromJson(json: JsonObject): Store {
    const f = new JsonFields(json, 'Store');
    const s = new Store(f.raw('object'));
    s.id = f.requiredInt('id');
    s.name = f.requiredStr('name');
    s.brandName = f.requiredStr('brandName');
    s.logo = f.str('logo');
    s.headerImage = f.str('headerImage');
    s.mobile = f.str('mobile');
    s.tel = f.str('tel');
    s.location = f.obj('location', Location.fromJson);
    s.subjectNum = f.requiredInt('subjectNum');
    s.collectNum = f.requiredInt('collectNum');
    s.isCollected = f.requiredBool('isCollected');
    s.marketId = f.int('marketId');
    s.marketName = f.str('marketName');
    s.tags = f.str('tags');
    return s;
  }

  /** All 15 keys in their stored order. */
  toJson(): JsonObject {
    return {
      object: recordJson(this.object),
      id: this.id,
      name: this.name,
      brandName: this.brandName,
      logo: this.logo,
      headerImage: this.headerImage,
      mobile: this.mobile,
      tel: this.tel,
      location: this.location ? this.location.toJson() : null,
      subjectNum: this.subjectNum,
      collectNum: this.collectNum,
      isCollected: this.isCollected,
      marketId: this.marketId,
      marketName: this.marketName,
      tags: this.tags,
    };
  }
}
