/*
 * Reads a group with its members from the server's JSON and writes it back in the same shape.
 * Members are converted by GroupMember in both directions, so a change to its fields also changes
 * what a group holds.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { GroupMember } from './group_member';

/** A group as the IM server sends it. */
export class Group {
  id = 0;
  uid = 0;
  name = '';
  notice = '';
  state = 0;
  createTime = 0;
  memberList: GroupMember[] = [];

  static fromJson(json: JsonObject): Group {
    const f = new JsonFields(json, 'Group');
    const g = new Group();
    g.id = f.requiredInt('id');
    g.uid = f.requiredInt('uid');
    g.name = f.str('name', '');
    g.notice = f.str('notice', '');
    g.state = f.requiredInt('state');
    g.createTime = f.requiredInt('createTime');
    // The list is required: an empty one is fine, but a missing one throws a TypeError, which
    // keeps "no members" apart from an incomplete reply.
    g.memberList = f.requiredList('memberList', JsonItem.obj(GroupMember.fromJson));
    return g;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uid: this.uid,
      name: this.name,
      notice: this.notice,
      state: this.state,
      createTime: this.createTime,
      memberList: this.memberList.map((m) => m.toJson()),
    };
  }
}
