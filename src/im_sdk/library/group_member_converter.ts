import type { GroupMember as HttpGroupMember } from '@im_http/model/group_member';

import { GroupMember } from '../database/model/group_member';

export class GroupMemberConverter {
  static hxGroupMember(member: HttpGroupMember): GroupMember {
    const m = new GroupMember();
    m.gid = member.groupId;
    m.uid = member.uid;
    m.type = member.type;
    m.name = member.name;
    m.accountId = member.accountId;
    m.create_time = 0;
    return m;
  }
}
