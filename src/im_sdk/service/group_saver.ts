import { QoLog } from '@logkit/qo_log';

import { GroupDao } from '../database/dao/group_dao';
import { GroupMemeberDao } from '../database/dao/group_memeber_dao';
import type { Group } from '../database/model/group';
import type { GroupMember } from '../database/model/group_member';

/** Who the group writes belong to. */
export interface GroupStoreHost {
  /** The IM login user's id; null when nobody is logged in. */
  readonly luid: number | null;
}

function ownerOf(host: GroupStoreHost): number {
  if (host.luid === null) throw new Error('user need login');
  return host.luid;
}

/** Writes and removes groups and members. Removing marks; only `physics` deletes rows. */
export class GroupSaver {
  constructor(
    private readonly host: GroupStoreHost,
    private readonly sync: (gid: number, members: GroupMember[]) => Promise<void>,
  ) {}

  /**
   * Saves every group, one after another, and completes when all are written, so that a
   * list read afterwards shows them. A failed group is logged and the others still saved.
   */
  async _saveGroups(groups: Group[]): Promise<void> {
    for (const g of groups) {
      await this._saveGroup(g).catch((e: unknown) =>
        QoLog.e(`save group ${g.gid} failed: ${String(e)}`, { stack: e }),
      );
    }
  }

  async _saveGroup(group: Group): Promise<void> {
    await new GroupDao().insert(group);
    await this.sync(group.gid, group.members);
  }

  async _deleteGroup(gid: number, { physics = false }: { physics?: boolean } = {}): Promise<void> {
    const luid = ownerOf(this.host);
    if (physics) {
      await new GroupDao().deleteById(gid, luid);
      await new GroupMemeberDao().deleteAll(gid);
    } else {
      await new GroupDao().updateState(gid, luid);
    }
  }

  async _saveMembers(members: GroupMember[]): Promise<void> {
    const dao = new GroupMemeberDao();
    await dao.transaction(async (txn) => {
      for (const m of members) await dao.insert(m, { txn });
    });
  }

  async _deleteMembers(gid: number, members: GroupMember[]): Promise<void> {
    const dao = new GroupMemeberDao();
    await dao.transaction(async (txn) => {
      for (const m of members) await dao.updateType(gid, m.uid, txn);
    });
  }
}
