import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A shopping guide of a store, reachable by chat under `accountId`. */
export class CStoreGuide {
  id: number = 0;
  nickName: string | null = null;
  headImg: string | null = null;
  accountId: string | null = null;

  static fromJson(json: JsonObject): CStoreGuide {
    const f = new JsonFields(json, 'CStoreGuide');
    const r = new CStoreGuide();
    r.id = f.requiredInt('id');
    r.nickName = f.str('nickName');
    r.headImg = f.str('headImg');
    r.accountId = f.str('accountId');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nickName: this.nickName,
      headImg: this.headImg,
      accountId: this.accountId,
    };
  }
}
