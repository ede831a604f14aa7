/*
 * Converts one member record between JSON and an object, both on its own and inside a group's
 * member list. The two ids and the type must be present.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A group member as the IM server sends it. */
export class GroupMember {
  groupId = 0;
  uid = 0;
  type = 1;
  accountId = '';
  name = '';

  static fromJson(json: JsonObject): GroupMember {
    const f = new JsonFields(json, 'GroupMember');
    const m = new GroupMember();
    m.groupId = f.requiredInt('groupId');
    m.uid = f.requiredInt('uid');
    m.type = f.requiredInt('type');
    // The texts may be absent and then become '', so users of the class need no null check.
    m.accountId = f.str('accountId', '');
    m.name = f.str('name', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      groupId: this.groupId,
      uid: this.uid,
      type: this.type,
      accountId: this.accountId,
      name: this.name,
    };
  }
}
