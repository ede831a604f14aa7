/*
 * Converts a prize delivery address between JSON and typed fields. fromJson reads each key into a
 * new object, and toJson returns a plain object under the same keys, with null fields written as
 * null.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One delivery address for prizes. */
export class CAProductddress {
  id: number = 0;
  userId: number | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  userStatus: number | null = null;
  userPostalCode: string | null = null;
  userAddress: string | null = null;

  static fromJson(json: JsonObject): CAProductddress {
    const f = new JsonFields(json, 'CAProductddress');
    const r = new CAProductddress();
    // The only required key. The 0 from the field initialiser is just what a bare `new` holds
    // until an id is assigned.
    r.id = f.requiredInt('id');
    r.userId = f.int('userId');
    r.userName = f.str('userName');
    r.userPhone = f.str('userPhone');
    r.userStatus = f.int('userStatus');
    r.userPostalCode = f.str('userPostalCode');
    r.userAddress = f.str('userAddress');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      userPhone: this.userPhone,
      userStatus: this.userStatus,
      userPostalCode: this.userPostalCode,
      userAddress: this.userAddress,
    };
  }
}
