/*
 * Manages contact tags and their members through HTTP. The list is cleaned of repeated member ids
 * before it is handed out.
 */
import { JsonFields } from '@framework/json/json_fields';
import { HTTP } from '@im_http/http/http';
import type { ListData } from '@im_http/http/list_data';
import { Tag } from '@im_http/model/tag';

/** Each tag's members, without repeats, in order of first occurrence. */
export function removeSameId(data: ListData<Tag>): ListData<Tag> {
  // A Set keeps the first of equal values in order, so [3, 1, 3] becomes [3, 1]. The tags are
  // changed in place and the same list object is returned.
  for (const tag of data.list) tag.idList = [...new Set(tag.idList)];
  return data;
}

/** The contact-tag family of the IM HTTP API. */
export class TagAPI {
  static async list(): Promise<ListData<Tag>> {
    return removeSameId(await HTTP.gets(Tag.fromJson, 'tag/list'));
  }

  static async create(name: string, ids: number[]): Promise<number> {
    // Here the member ids go as one text, [4, 5] as "4,5", unlike the member calls below, which
    // send an array.
    const result = await HTTP.post('tag', { params: { name, uid: 0, data: ids.join(',') } });
    return new JsonFields({ data: result.data }, 'envelope').requiredInt('data');
  }

  static async update(id: number, name: string): Promise<void> {
    await HTTP.patch('tag', { params: { id, name } });
  }

  static async delete(id: number): Promise<void> {
    await HTTP.delete(`tag/${id}`);
  }

  static async addMembers(id: number, ids: number[]): Promise<void> {
    // An empty list is sent as an explicit null; the key stays in the JSON body.
    await HTTP.post('tag/member', { params: { id, idList: ids.length > 0 ? ids : null } });
  }

  static async deleteMembers(id: number, ids: number[]): Promise<void> {
    await HTTP.delete('tag/member', { params: { id, idList: ids.length > 0 ? ids : null } });
  }
}
