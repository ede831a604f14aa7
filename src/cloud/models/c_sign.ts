import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { CSignDetail } from './c_sign_detail';

/** The user's sign-in record. */
export class CSign {
  signdays: number | null = null;
  myInteSignDetail: CSignDetail[] | null = null;

  static fromJson(json: JsonObject): CSign {
    const f = new JsonFields(json, 'CSign');
    const r = new CSign();
    r.signdays = f.int('signdays');
    r.myInteSignDetail = f.list('myInteSignDetail', JsonItem.obj(CSignDetail.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      signdays: this.signdays,
      myInteSignDetail: this.myInteSignDetail?.map((e) => e.toJson()) ?? null,
    };
  }
}
