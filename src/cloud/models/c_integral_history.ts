/*
 * Decodes a change of points, encodes it again and derives its time as a number, leaving the
 * stored text as it is.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

/** One change of the user's points. */
export class CIntegralHistory {
  createTime: string | null = null;
  changeType: number | null = null;
  /**
   * Read apart from changeType and not combined with it, so no sign is applied to the count here.
   */
  changeCount: number | null = null;
  operateNote: string | null = null;

  static fromJson(json: JsonObject): CIntegralHistory {
    const f = new JsonFields(json, 'CIntegralHistory');
    const r = new CIntegralHistory();
    r.createTime = f.str('createTime');
    r.changeType = f.int('changeType');
    r.changeCount = f.int('changeCount');
    r.operateNote = f.str('operateNote');
    return r;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      changeType: this.changeType,
      changeCount: this.changeCount,
      operateNote: this.operateNote,
    };
  }

  /** Time of the change in ms since the epoch; 0 without one. */
  get createStamp(): number {
    // Entries without a time give 0 and so sort before those dated after 1970.
    return this.createTime === null ? 0 : isoStamp(this.createTime);
  }
}
