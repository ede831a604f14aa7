import type { Group as HttpGroup } from '@im_http/model/group';

import { Group } from '../database/model/group';
import { GroupMemberConverter } from './group_member_converter';

export class GroupConverter {
  static hxGroup(group: HttpGroup, luid: number | null): Group {
    const g = new Group();
    g.luid = luid ?? 0;
    g.gid = group.id;
    g.uid = group.uid;
    g.name = group.name;
    g.notice = group.notice;
    g.state = group.state;
    g.create_time = group.createTime;
    g.sync_time = Date.now();
    g.mute = 0;
    g.read_time = 0;
    g.members = group.memberList.map((m) => GroupMemberConverter.hxGroupMember(m));
    return g;
  }
}
