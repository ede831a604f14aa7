import { TagAPI } from '../api/tag_api';
import { TagDao } from '../database/dao/tag_dao';
import type { Tag } from '../database/model/tag';
import type { User } from '../database/model/user';
import { TagConverter } from '../library/tag_converter';
import { BaseService } from './base_service';

/** The member ids of a stored tag; empty and non-numeric pieces are skipped. */
export function tagMemberIds(uids: string): number[] {
  return uids
    .split(',')
    .map((piece) => (/^\s*-?\d+\s*$/.test(piece) ? Number(piece) : -1))
    .filter((id) => id >= 0);
}

/** The login user's contact tags, kept on the server and mirrored locally. */
export class TagService extends BaseService {
  get dao(): TagDao {
    return new TagDao();
  }

  async tags({ force = false }: { force?: boolean } = {}): Promise<Tag[]> {
    const luid = this.requireLogin('PLease login first');
    if (force) await this._syncTags();
    return this.dao.tags(luid);
  }

  async tag(tid: number, { force = false }: { force?: boolean } = {}): Promise<Tag | null> {
    const luid = this.requireLogin('PLease login first');
    if (force) {
      await this._syncTags();
      return this.tag(tid);
    }
    const tag = await this.dao.tag(luid, tid);
    if (!tag) return null;
    tag.users = await this._members(tag);
    return tag;
  }

  /** The new tag's id; it is stored by the next forced sync. */
  async create(name: string, idList: number[]): Promise<number> {
    return TagAPI.create(name, idList);
  }

  async updateName(tid: number, name: string): Promise<null> {
    await TagAPI.update(tid, name);
    await this.dao.updateName(this.luid ?? 0, tid, name);
    return null;
  }

  async delete(tag: Tag): Promise<void> {
    await TagAPI.delete(tag.tid);
    await this.dao.delete(tag);
  }

  async addMembers(tid: number, idList: number[]): Promise<void> {
    await TagAPI.addMembers(tid, idList);
  }

  async deleteMembers(tid: number, idList: number[]): Promise<void> {
    await TagAPI.deleteMembers(tid, idList);
  }

  async _members(tag: Tag): Promise<User[]> {
    return this.imsdk.userService.users(tagMemberIds(tag.uids));
  }

  async _syncTags(): Promise<Tag[]> {
    const { list } = await TagAPI.list();
    const stored = await this.tags();
    const storedIds = new Set(stored.map((t) => t.tid));
    const serverIds = new Set(list.map((t) => t.id));
    const convert = (pick: (id: number) => boolean) =>
      list.filter((t) => pick(t.id)).map((t) => TagConverter.hxTag(t, this.luid));
    await this.saveTags(convert((id) => storedIds.has(id)));
    await this.saveTags(convert((id) => !storedIds.has(id)));
    for (const t of stored) {
      if (!serverIds.has(t.tid)) await this.dao.delete(t);
    }
    return this.tags();
  }

  async saveTags(tags: Tag[]): Promise<void> {
    if (tags.length === 0) return;
    const dao = this.dao;
    await dao.transaction(async (txn) => {
      for (const t of tags) await dao.insert(t, { txn });
    });
  }
}
