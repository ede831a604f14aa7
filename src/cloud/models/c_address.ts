/*
 * Maps one member address to and from JSON. The two methods mirror each other key by key, so a new
 * field has to be added to the class, to fromJson and to toJson, or it is lost on a round trip.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One delivery address of the member. */
export class CAddress {
  id: number = 0;
  name: string | null = null;
  phoneNumber: string | null = null;
  defaultStatus: number | null = null;
  postCode: string | null = null;
  province: string | null = null;
  city: string | null = null;
  region: string | null = null;
  detailAddress: string | null = null;

  static fromJson(json: JsonObject): CAddress {
    const f = new JsonFields(json, 'CAddress');
    const r = new CAddress();
    r.id = f.requiredInt('id');
    r.name = f.str('name');
    r.phoneNumber = f.str('phoneNumber');
    // Stays a nullable number, not a boolean, so null and 0 are separate values that a plain truth
    // test would merge.
    r.defaultStatus = f.int('defaultStatus');
    r.postCode = f.str('postCode');
    r.province = f.str('province');
    r.city = f.str('city');
    r.region = f.str('region');
    r.detailAddress = f.str('detailAddress');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      defaultStatus: this.defaultStatus,
      postCode: this.postCode,
      province: this.province,
      city: this.city,
      region: this.region,
      detailAddress: this.detailAddress,
    };
  }
}
