/*
 * Carries an order's verification code between JSON and an object; either field is null when its
 * key is absent.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The self-pickup verification code of an order. */
export class CVerificationInfo {
  uuid: string | null = null;
  /**
   * Held as a number, so leading zeros cannot be kept: 0123 would be 123.
   */
  hxCode: number | null = null;

  static fromJson(json: JsonObject): CVerificationInfo {
    const f = new JsonFields(json, 'CVerificationInfo');
    const r = new CVerificationInfo();
    r.uuid = f.str('uuid');
    r.hxCode = f.int('hxCode');
    return r;
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      hxCode: this.hxCode,
    };
  }
}
