import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The store of an order. "storeX" is the longitude and "storeY" the latitude, as in `CStore`. */
export class COrderStore {
  id: number | null = null;
  logo: string | null = null;
  storeName: string | null = null;
  storeAddress: string | null = null;
  storeX: number | null = null;
  storeY: number | null = null;
  storeState: string | null = null;
  city: string | null = null;
  storeDistrict: string | null = null;
  telPhone: string | null = null;

  static fromJson(json: JsonObject): COrderStore {
    const f = new JsonFields(json, 'COrderStore');
    const r = new COrderStore();
    r.id = f.int('id');
    r.logo = f.str('logo');
    r.storeName = f.str('storeName');
    r.storeAddress = f.str('storeAddress');
    r.storeX = f.num('storeX');
    r.storeY = f.num('storeY');
    r.storeState = f.str('storeState');
    r.city = f.str('city');
    r.storeDistrict = f.str('storeDistrict');
    r.telPhone = f.str('telPhone');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      logo: this.logo,
      storeName: this.storeName,
      storeAddress: this.storeAddress,
      storeX: this.storeX,
      storeY: this.storeY,
      storeState: this.storeState,
      city: this.city,
      storeDistrict: this.storeDistrict,
      telPhone: this.telPhone,
    };
  }

  /** The store's longitude ("storeX"). */
  get longitude(): number | null {
    return this.storeX;
  }

  /** The store's latitude ("storeY"). */
  get latitude(): number | null {
    return this.storeY;
  }
}
