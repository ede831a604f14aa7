import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A store, as the store page and the store lists give it. */
export class CStore {
  id: number = 0;
  storeId: number | null = null;
  storeName: string = '';
  logo: string = '';
  backImg: string | null = null;
  distance: number | null = null;
  telPhone: string | null = null;
  mobile: string | null = null;
  storeAddress: string | null = null;
  tags: string | null = null;
  isCollect: number | null = null;
  subjectCount: number | null = null;
  collectCount: number | null = null;
  storeX: number | null = null;
  storeY: number | null = null;

  static fromJson(json: JsonObject): CStore {
    const f = new JsonFields(json, 'CStore');
    const r = new CStore();
    r.id = f.int('id', 0);
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName', '');
    r.logo = f.str('logo', '');
    r.backImg = f.str('backImg');
    r.distance = f.num('distance');
    r.telPhone = f.str('telPhone');
    r.mobile = f.str('mobile');
    r.storeAddress = f.str('storeAddress');
    r.tags = f.str('tags');
    r.isCollect = f.int('isCollect');
    r.subjectCount = f.int('subjectCount');
    r.collectCount = f.int('collectCount');
    r.storeX = f.num('storeX');
    r.storeY = f.num('storeY');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      storeId: this.storeId,
      storeName: this.storeName,
      logo: this.logo,
      backImg: this.backImg,
      distance: this.distance,
      telPhone: this.telPhone,
      mobile: this.mobile,
      storeAddress: this.storeAddress,
      tags: this.tags,
      isCollect: this.isCollect,
      subjectCount: this.subjectCount,
      collectCount: this.collectCount,
      storeX: this.storeX,
      storeY: this.storeY,
    };
  }
}
