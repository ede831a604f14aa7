/*
 * Maps group operations onto IM server requests made through HTTP. The reads turn the reply into
 * Group and GroupMember objects, and create returns an integer taken from the reply. The other
 * writes wait for the request and drop its data, so a failure reaches the caller as the rejected
 * promise.
 */
import { asJsonObject, JsonFields } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { Group } from '../model/group';
import { GroupMember } from '../model/group_member';

/** The IM server's group resources. */
export class GroupAPI {
  static list(): Promise<ListData<Group>> {
    return HTTP.gets(Group.fromJson, 'group/list');
  }

  static async detail(id: number): Promise<Group> {
    const result = await HTTP.get(`group/${id}`);
    return Group.fromJson(asJsonObject(result.data, 'Group'));
  }

  /**
   * The reply's data is a bare value, so it is wrapped as a one-field object to let JsonFields
   * check that it is an integer.
   */
  static async create(name: string, idList: number[]): Promise<number> {
    const result = await HTTP.post('group', { params: { name, idList } });
    return new JsonFields({ data: result.data }, 'envelope').requiredInt('data');
  }

  static async dismiss(id: number): Promise<void> {
    await HTTP.delete(`group/${id}`);
  }

  /**
   * The name travels in the query string while the PATCH body stays an empty object; the devserver
   * reads it from the query alone.
   */
  static async updateName(id: number, name: string): Promise<void> {
    await HTTP.patch(`group/${id}/name`, { queryParams: { name } });
  }

  static async updateNotice(id: number, notice: string): Promise<void> {
    await HTTP.patch(`group/${id}/notice`, { queryParams: { notice } });
  }

  /**
   * One path serves both directions: POST sets the block and DELETE lifts it. Against the
   * devserver, true turns the group's state to 1 and false turns it back to 0.
   */
  static async updateForbidden(id: number, forbidden: boolean): Promise<void> {
    if (forbidden) await HTTP.post(`group/block/${id}`);
    else await HTTP.delete(`group/block/${id}`);
  }

  static members(id: number): Promise<ListData<GroupMember>> {
    return HTTP.gets(GroupMember.fromJson, `group/member/list/${id}`);
  }

  static async addMembers(groupId: number, idList: number[]): Promise<void> {
    await HTTP.post('group/invite', { params: { groupId, idList } });
  }

  static async deleteMembers(groupId: number, idList: number[]): Promise<void> {
    await HTTP.delete('group/member/delete', { params: { groupId, idList } });
  }

  static async quit(id: number): Promise<void> {
    await HTTP.delete(`group/member/quit/${id}`);
  }
}
