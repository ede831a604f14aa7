/*
 * Compares what the server lists with what is stored, for groups and for the members of one group,
 * and writes the difference through a `GroupSaver`. Entries the server lists are saved, and stored
 * entries it no longer lists are marked, not deleted. Saving a group calls back into the member
 * comparison, so one group sync also updates its members. Reads answer from the store, after a
 * sync if one was requested.
 */
import { QoLog } from '@logkit/qo_log';
import { GroupAPI } from '@im_http/api/group_api';

import { GroupDao } from '../database/dao/group_dao';
import { GroupMemeberDao } from '../database/dao/group_memeber_dao';
import type { Group } from '../database/model/group';
import type { GroupMember } from '../database/model/group_member';
import { GroupConverter } from '../library/group_converter';
import { GroupMemberConverter } from '../library/group_member_converter';
import { GroupSaver, type GroupStoreHost } from './group_saver';

/**
 * Divides the server's entries by whether their id is stored: ids [1, 2] against stored {2, 3}
 * give common [2] and added [1]. The leftover 3 is found by the callers.
 */
function split<T>(server: T[], storedIds: Set<number>, idOf: (t: T) => number) {
  return {
    common: server.filter((t) => storedIds.has(idOf(t))),
    added: server.filter((t) => !storedIds.has(idOf(t))),
  };
}

/** Keeps the login account's groups and their members in step with the IM server. */
export class GroupSyncer {
  readonly saver: GroupSaver;

  constructor(private readonly host: GroupStoreHost) {
    // The saver gets the member sync as a callback, and the arrow function keeps `this` bound to
    // the syncer.
    this.saver = new GroupSaver(host, (gid, members) => this._syncMembers(gid, members));
  }

  /** The stored groups of the login user; with `force`, synchronised first. */
  async groups({ force = false }: { force?: boolean } = {}): Promise<Group[]> {
    const luid = this.host.luid;
    // Checked before the forced sync, so no request is sent without a login.
    if (luid === null) throw new Error('PLease login first');
    if (force) await this._syncGroups();
    return new GroupDao().groups(luid);
  }

  /** The stored members of a group; with `fource`, fetched from the server first. */
  async members(
    gid: number,
    {
      all = false,
      fource = false,
      uids,
    }: { all?: boolean; fource?: boolean; uids?: number[] } = {},
  ): Promise<GroupMember[]> {
    if (fource) {
      const server = await GroupAPI.members(gid);
      await this._syncMembers(
        gid,
        server.list.map((m) => GroupMemberConverter.hxGroupMember(m)),
      );
    }
    return new GroupMemeberDao().members(gid, all, uids);
  }

  async member(
    gid: number,
    uid: number,
    { syncIfNull = false }: { syncIfNull?: boolean } = {},
  ): Promise<GroupMember | null> {
    const stored = await new GroupMemeberDao().member(gid, uid);
    // Any stored row is returned as it is, including one marked as removed. Only a missing row
    // leads to a fetch of the whole member list.
    if (stored || !syncIfNull) return stored;
    const members = await this.members(gid, { fource: true });
    return members.find((m) => m.uid === uid) ?? null;
  }

  async _syncGroups(): Promise<Group[]> {
    const luid = this.host.luid;
    if (luid === null) throw new Error('user need login');
    const server = (await GroupAPI.list()).list;
    // Inactive groups are not in this list. One that the server lists again therefore counts as
    // added, and saving it replaces its -1.
    const stored = await this.groups();
    const storedIds = new Set(stored.map((g) => g.gid));
    const serverIds = new Set(server.map((g) => g.id));
    const { common, added } = split(server, storedIds, (g) => g.id);
    await this.saver._saveGroups(common.map((g) => GroupConverter.hxGroup(g, luid)));
    await this.saver._saveGroups(added.map((g) => GroupConverter.hxGroup(g, luid)));
    for (const g of stored) {
      if (serverIds.has(g.gid)) continue;
      // Without `physics` this only marks the group. A failure is logged and the loop goes on to
      // the next one.
      await this.saver
        ._deleteGroup(g.gid)
        .catch((e: unknown) => QoLog.e(`remove group ${g.gid} failed: ${String(e)}`, { stack: e }));
    }
    return this.groups();
  }

  async _syncMembers(gid: number, serverMembers: GroupMember[]): Promise<void> {
    const stored = await this.members(gid);
    const storedIds = new Set(stored.map((m) => m.uid));
    const serverIds = new Set(serverMembers.map((m) => m.uid));
    const { common, added } = split(serverMembers, storedIds, (m) => m.uid);
    // The three writes are separate transactions, so a failure in a later one leaves the earlier
    // ones in place. An empty server list marks every stored member.
    await this.saver._saveMembers(common);
    await this.saver._saveMembers(added);
    await this.saver._deleteMembers(
      gid,
      stored.filter((m) => !serverIds.has(m.uid)),
    );
  }
}
