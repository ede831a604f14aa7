import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One sign-in and the points it earned. */
export class CSignDetail {
  id: number = 0;
  memberId: number | null = null;
  createTime: string | null = null;
  changeType: number | null = null;
  changeCount: number | null = null;
  operateNote: string | null = null;

  static fromJson(json: JsonObject): CSignDetail {
    const f = new JsonFields(json, 'CSignDetail');
    const r = new CSignDetail();
    r.id = f.int('id', 0);
    r.memberId = f.int('memberId');
    r.createTime = f.str('createTime');
    r.changeType = f.int('changeType');
    r.changeCount = f.int('changeCount');
    r.operateNote = f.str('operateNote');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      memberId: this.memberId,
      createTime: this.createTime,
      changeType: this.changeType,
      changeCount: this.changeCount,
      operateNote: this.operateNote,
    };
  }
}
