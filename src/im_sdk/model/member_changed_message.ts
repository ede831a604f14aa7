import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { GroupMember } from '../database/model/group_member';
import type { ContentMessage } from './content_message';

/** Members joined (type 1) or left (type 2); the content of the group member-change records. */
export class MemberChangedMessage implements ContentMessage {
  static readonly JOINED = 1;
  static readonly LEFT = 2;

  constructor(
    readonly user: GroupMember | null,
    readonly type: number,
    readonly users: GroupMember[],
  ) {}

  static fromJson(json: JsonObject): MemberChangedMessage {
    const f = new JsonFields(json, 'MemberChangedMessage');
    return new MemberChangedMessage(
      f.obj('user', GroupMember.fromJson),
      f.requiredInt('type'),
      f.requiredList('users', JsonItem.obj(GroupMember.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user ? this.user.toJson() : null,
      type: this.type,
      users: this.users.map((u) => u.toJson()),
    };
  }
}
