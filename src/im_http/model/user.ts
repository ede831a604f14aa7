/*
 * Converts a user between JSON and an object. The reading is split off so that a subclass can fill
 * its own instance and then add its extra fields.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { stateFromJson, type State } from './state';

/** An IM user as the IM server sends it. */
export class User {
  id = 0;
  name = '';
  telephone = '';
  accountId = '';
  state: State | null = null;
  createTime = 0;

  /**
   * Writes into the given object and returns it, so LoginUser gets its own type back. The record
   * name is handed to JsonFields and differs for each class.
   */
  protected static fill<T extends User>(target: T, json: JsonObject, record: string): T {
    const f = new JsonFields(json, record);
    target.id = f.requiredInt('id');
    target.name = f.str('name', '');
    target.telephone = f.str('telephone', '');
    target.accountId = f.str('accountId', '');
    // No state stays null, 0 and 1 pass, and a number such as 2 throws a RangeError, which stops
    // the filling.
    target.state = stateFromJson(f.int('state'));
    target.createTime = f.int('createTime', 0);
    return target;
  }

  static fromJson(json: JsonObject): User {
    return User.fill(new User(), json, 'User');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      telephone: this.telephone,
      accountId: this.accountId,
      state: this.state,
      createTime: this.createTime,
    };
  }
}
