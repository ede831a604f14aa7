/*
 * Serves group reads, carries out the user's own group actions and applies pushed group events,
 * turning them into local rows, chat records and delegate calls. List reads, member reads and most
 * row writes go through one lazily built `GroupSyncer` and its saver, while single fields are
 * updated directly through the DAO. Actions that involve the server call it first and change local
 * data only after it has accepted; pushed events skip that call. `_syncGroup` is the way a single
 * group comes in: fetched, stored with its members, then reported. A group the user has left may
 * stay stored with state -1, which plain reads do not return, and several handlers use that as
 * their guard.
 */
import { GroupAPI } from '@im_http/api/group_api';
import { QoLog } from '@logkit/qo_log';

import { GroupDao } from '../database/dao/group_dao';
import { GroupMemeberDao } from '../database/dao/group_memeber_dao';
import { ConversationType } from '../database/model/conversation_type';
import type { Group } from '../database/model/group';
import { GroupMember } from '../database/model/group_member';
import { eventUuid } from '../database/model/event_uuid';
import { Message } from '../database/model/message';
import { GroupConverter } from '../library/group_converter';
import { MemberChangedMessage } from '../model/member_changed_message';
import { BaseService } from './base_service';
import { GroupSyncer } from './group_syncer';
import { errorText } from '@framework/utils/error_text';

/**
 * These strings are stored as the `action` of chat records. 300 and 301 concern the login user's
 * own membership, 302, 311 and 312 that of other members, and 303 the end of the group. 311 is
 * written both for the user's own invitation and for a pushed one.
 */
export const GroupAction = {
  invited: '300',
  kickedOut: '301',
  someoneExit: '302',
  dismissed: '303',
  someoneInvited: '311',
  someoneKickedOut: '312',
} as const;

export interface GroupReadOptions {
  /**
   * Also returns a group whose stored state is -1.
   */
  all?: boolean;
  /**
   * Answers with the server's copy in place of the stored one. When the fetch fails the answer is
   * null, even if a row exists.
   */
  force?: boolean;
  /**
   * Asks the server when the stored read finds nothing. Without `all` this includes a group that
   * is stored but inactive.
   */
  syncIfNull?: boolean;
}

export interface MembersReadOptions {
  all?: boolean;
  /**
   * The spelling must match the option of the same name in `GroupSyncer.members`, to which it is
   * passed on.
   */
  fource?: boolean;
  uids?: number[] | null;
}

/** Groups and members of the login user, kept in line with the IM server. */
export class GroupService extends BaseService {
  get dao(): GroupDao {
    return new GroupDao();
  }

  get memberDao(): GroupMemeberDao {
    return new GroupMemeberDao();
  }

  private _syncer: GroupSyncer | null = null;

  /** The reconciliation with the server and the local writes, for the login user. */
  get syncer(): GroupSyncer {
    if (!this._syncer) {
      // Inside the getter below, `this` would be the host object, so the service is held in a
      // variable. Because `luid` is a getter, the one cached syncer follows a later change of
      // login.
      const service = this;
      this._syncer = new GroupSyncer({
        get luid() {
          return service.luid;
        },
      });
    }
    return this._syncer;
  }

  /**
   * Hands the delegate the full stored list, not just the group that changed, and makes no server
   * request. It rejects when nobody is logged in, because the syncer refuses to list without a
   * user id.
   */
  private reportGroups = async (): Promise<void> => {
    const list = await this.groups();
    this.imsdk.delegate?.didUpdateGroups?.(list);
  };

  // Reads.

  async group(
    gid: number,
    { all = false, force = false, syncIfNull = false }: GroupReadOptions = {},
  ): Promise<Group | null> {
    let group = await this.dao.group(gid, all, this.luid ?? 0);
    // The sync result replaces whatever was read, including with null, so a forced read never
    // falls back on the stored row.
    if ((!group && syncIfNull) || force) group = await this._syncGroup(gid);
    if (!group) return null;
    // Members come from the store, even after a sync, since saving the group has synchronised its
    // member rows by then. Members marked as removed are left out.
    group.members = await this.members(gid);
    return group;
  }

  async groups({ force = false }: { force?: boolean } = {}): Promise<Group[]> {
    return this.syncer.groups({ force });
  }

  async members(
    gid: number,
    { all = false, fource = false, uids = null }: MembersReadOptions = {},
  ): Promise<GroupMember[]> {
    return this.syncer.members(gid, { all, fource, uids: uids ?? undefined });
  }

  async member(
    gid: number,
    uid: number,
    { syncIfNull = false }: { syncIfNull?: boolean } = {},
  ): Promise<GroupMember | null> {
    return this.syncer.member(gid, uid, { syncIfNull });
  }

  /** The login user's own member record in a group, the acting user of member changes. */
  loginMember(gid: number): GroupMember | null {
    // Built from the login data and not from the member table, so it also works when the user has
    // no row in the group, for instance after being removed.
    const user = this.imsdk.imGlobal.loginUser;
    if (!user) return null;
    const m = new GroupMember();
    m.gid = gid;
    m.uid = user.id;
    m.type = 1;
    m.name = user.name;
    m.accountId = '';
    m.create_time = 0;
    return m;
  }

  // The user's own actions.

  async create(name: string, idList: number[]): Promise<Group | null> {
    // The server returns just the id, so the read that follows finds no row and fetches the group.
    // Null means that this fetch failed, although the group exists on the server.
    const gid = await GroupAPI.create(name, idList);
    const group = await this.group(gid, { syncIfNull: true });
    await this.reportGroups();
    return group;
  }

  async inviteMembers(gid: number, idList: number[]): Promise<void> {
    // A rejection here goes to the caller before anything local has changed.
    await GroupAPI.addMembers(gid, idList);
    const group = await this._syncGroup(gid);
    if (!group) return;
    // Only ids that the server now lists as members count as invited: for [1003, 1004] and a
    // member list of 1001, 1002 and 1003, just 1003 is recorded.
    const invited = group.members.filter((m) => idList.includes(m.uid));
    const message = await this._insertMemberChangedMessage(
      GroupAction.someoneInvited,
      group,
      true,
      invited,
      Date.now(),
      this.loginMember(gid),
    );
    this.imsdk.groupDelegate?.didUpdateGroupMembers?.(group, message);
  }

  async kickMembers(gid: number, idList: number[]): Promise<void> {
    await GroupAPI.deleteMembers(gid, idList);
    const group = await this._syncGroup(gid);
    if (!group) return;
    // The sync above may already have marked the kicked members as removed, so `all` is needed to
    // get their rows. Ids without a row drop out here.
    const rows = await this.memberDao.members(gid, true, idList);
    await this._deleteMembers(gid, rows);
    this.imsdk.groupDelegate?.didUpdateGroupMembers?.(group, null);
  }

  async quitGroup(gid: number): Promise<void> {
    // When the group is neither stored nor obtainable, the method ends without asking the server
    // to leave it.
    const group = await this.group(gid, { syncIfNull: true });
    if (!group) return;
    // The owner ends the group for everyone; any other member just leaves it.
    if (group.uid === this.luid) await GroupAPI.dismiss(gid);
    else await GroupAPI.quit(gid);
    // Runs after the server has agreed, so a refused request leaves the group and its history on
    // the device.
    await this.deleteGroup(gid);
    await this.reportGroups();
  }

  /** Removes the group from this device only. */
  async deleteGroup(gid: number): Promise<void> {
    // The group is read before its row is deleted because `clearHistory` passes the object to the
    // delegate. `all` lets an inactive group be removed as well.
    const group = await this.group(gid, { all: true });
    if (group) await this.clearHistory(group, true);
    // `physics` deletes the group row and its member rows; without it the group would merely be
    // marked.
    await this._deleteGroup(gid, { physics: true });
    await this.imsdk.conversationService.deleteConversation(gid, ConversationType.group);
  }

  async updateGroupName(gid: number, name: string, { cloud = true } = {}): Promise<void> {
    // With `cloud` false the change came from the server, so it is applied locally and not sent
    // back.
    if (cloud) await GroupAPI.updateName(gid, name);
    await this.dao.updateName(gid, name, this.luid ?? 0);
    await this.imsdk.conversationService.updateTitle(gid, ConversationType.group, name);
    // Read again so that the delegate receives the new name. An inactive group gives null and is
    // not reported.
    const group = await this.group(gid);
    if (group) this.imsdk.groupDelegate?.didUpdateGroupName?.(group);
  }

  async updateGroupNotice(gid: number, notice: string, { cloud = true } = {}): Promise<void> {
    if (cloud) await GroupAPI.updateNotice(gid, notice);
    await this.dao.updateNotice(gid, notice, this.luid ?? 0);
    const group = await this.group(gid);
    if (group) this.imsdk.groupDelegate?.didUpdateGroupNotice?.(group);
  }

  /**
   * The all-members mute. It shares the state column with the inactive mark, so it is only
   * written for a group the user still belongs to: a mute event never revives a left group.
   */
  async updateForbidden(gid: number, forbidden: boolean, { cloud = true } = {}): Promise<void> {
    if (cloud) await GroupAPI.updateForbidden(gid, forbidden);
    // The plain read returns null for state -1. Without this check a mute event would overwrite -1
    // with 1, and the left group would appear in the list again.
    if (!(await this.group(gid))) return;
    await this.dao.updateForbidden(gid, forbidden, this.luid ?? 0);
    // The second read picks up the state just written, which the object from the check above would
    // not show.
    const group = await this.group(gid);
    if (group) this.imsdk.groupDelegate?.didUpdateGroupForbidden?.(group);
  }

  async cleanHistory(gid: number, { conversation = true } = {}): Promise<void> {
    const group = await this.group(gid);
    if (!group) return;
    await this.clearHistory(group, conversation);
  }

  private async clearHistory(group: Group, conversation: boolean): Promise<void> {
    // With `conversation` false the messages go but the conversation's content is not touched. The
    // delegate is told in both cases, after the deletion.
    if (conversation) {
      await this.imsdk.conversationService.cleanContent(group.gid, ConversationType.group);
    }
    await this.imsdk.messageService.cleanGroupHistory(group.gid);
    this.imsdk.groupDelegate?.didCleanGroupHistory?.(group);
  }

  async saveGroupsFronBaseData(groups: Group[]): Promise<void> {
    await this._saveGroups(groups);
  }

  async _insertMemberChangedMessage(
    action: string,
    group: Group,
    joined: boolean,
    users: GroupMember[],
    timestamp: number,
    user: GroupMember | null,
    uuid: string | null = null,
  ): Promise<Message> {
    const m = new Message();
    // Without an event uuid the message keeps the one it was created with.
    if (uuid) m.uuid = uuid;
    m.gid = group.gid;
    m.luid = this.luid ?? 0;
    m.action = action;
    m.format = '';
    m.accountId = '';
    m.timestamp = timestamp;
    // The record is inserted even when its content cannot be serialised. The failure is logged and
    // the content is left unset.
    try {
      const type = joined ? MemberChangedMessage.JOINED : MemberChangedMessage.LEFT;
      m.content = JSON.stringify(new MemberChangedMessage(user, type, users).toJson());
    } catch (e) {
      QoLog.e(`插入消息错误${errorText(e)}`, { stack: e });
    }
    await this.imsdk.messageService.insert(m);
    return m;
  }

  // Reconciliation with the server.

  /** One group from the server, stored; null (logged) on any failure. */
  async _syncGroup(gid: number): Promise<Group | null> {
    try {
      const group = GroupConverter.hxGroup(await GroupAPI.detail(gid), this.luid);
      // Membership overrules the state sent by the server: if the fetched member list lacks the
      // login user, the group is stored as inactive.
      if (!group.members.some((m) => m.uid === this.luid)) group.state = -1;
      // The saver also synchronises the member rows through its callback, so callers can read
      // members from the store once this completes.
      await this._saveGroup(group);
      // Must follow the save, because the reported list is read back from the store.
      await this.reportGroups();
      return group;
    } catch (e) {
      QoLog.e(`同步群错误\n${errorText(e)}`, { stack: e });
      return null;
    }
  }

  async _syncGroups(): Promise<Group[]> {
    return this.syncer._syncGroups();
  }

  async _syncMembers(gid: number, members: GroupMember[]): Promise<void> {
    await this.syncer._syncMembers(gid, members);
  }

  // Local writes.

  async _saveGroups(groups: Group[]): Promise<void> {
    await this.syncer.saver._saveGroups(groups);
  }

  async _saveGroup(group: Group): Promise<void> {
    // A failure reaches the caller here, whereas `_saveGroups` logs it per group. `_syncGroup`
    // depends on that to answer null.
    await this.syncer.saver._saveGroup(group);
  }

  async _deleteGroup(gid: number, { physics = false } = {}): Promise<void> {
    await this.syncer.saver._deleteGroup(gid, { physics });
  }

  async _saveMembers(members: GroupMember[]): Promise<void> {
    await this.syncer.saver._saveMembers(members);
  }

  async _deleteMembers(gid: number, members: GroupMember[]): Promise<void> {
    await this.syncer.saver._deleteMembers(gid, members);
  }

  // Pushed group events. A record written for an event is named by the event, so that a
  // redelivered event finds it and changes nothing.

  /** The uuid of the event's record, or null when that record is stored already. */
  private async freshEventUuid(
    eventId: number | undefined,
    action: string,
  ): Promise<string | null | false> {
    // There are three outcomes: a string names a new record, null means that the event gives no
    // uuid and is handled without a repeat check, and false means that the record is stored.
    // Callers must compare with `=== false`, since null is falsy too but means carry on.
    const uuid = eventUuid(this.luid ?? 0, eventId, action);
    if (uuid && (await this.imsdk.messageService.hasRecord(uuid))) return false;
    return uuid;
  }

  async didInvitedInGroup(gid: number, timestamp: number, eventId?: number): Promise<void> {
    await this.ownMembershipChanged(gid, timestamp, GroupAction.invited, true, eventId);
  }

  async didKickedOutGroup(gid: number, timestamp: number, eventId?: number): Promise<void> {
    await this.ownMembershipChanged(gid, timestamp, GroupAction.kickedOut, false, eventId);
  }

  private async ownMembershipChanged(
    gid: number,
    timestamp: number,
    action: string,
    joined: boolean,
    eventId?: number,
  ): Promise<void> {
    // Checked first, so an event that arrives while nobody is logged in causes neither a server
    // request nor a write.
    const me = this.loginMember(gid);
    if (!me) return;
    const uuid = await this.freshEventUuid(eventId, action);
    if (uuid === false) return;
    let group = await this.group(gid, { force: true });
    // A removal can fall back on the stored row, inactive or not, when the fetch fails. An
    // invitation has no such fallback and ends below without a record.
    if (!joined) {
      // The server may refuse the detail to a former member: the stored copy is marked.
      group ??= await this.group(gid, { all: true });
      if (!group) return;
      // If the server still answered, the sync has already stored -1 for a member list without the
      // user. Otherwise the row is marked here, and the object is changed too so that the delegate
      // sees the same state.
      if (group.state !== -1) {
        await this._deleteGroup(gid);
        group.state = -1;
      }
    }
    if (!group) return;
    // The login user is the sole member listed in the record, and the acting user stays null
    // because the event does not name one.
    const message = await this._insertMemberChangedMessage(
      action,
      group,
      joined,
      [me],
      timestamp,
      null,
      uuid,
    );
    this.imsdk.groupDelegate?.didUpdateGroupMembers?.(group, message);
    await this.reportGroups();
  }

  async didSomeoneExitGroup(
    gid: number,
    uids: number[],
    timestamp: number,
    eventId?: number,
  ): Promise<void> {
    await this.othersChanged(gid, uids, timestamp, GroupAction.someoneExit, false, eventId);
  }

  async didSomeoneInvitedInGroup(
    gid: number,
    uids: number[],
    timestamp: number,
    eventId?: number,
  ): Promise<void> {
    await this.othersChanged(gid, uids, timestamp, GroupAction.someoneInvited, true, eventId);
  }

  async didSomeoneKickedOutGroup(
    gid: number,
    uids: number[],
    timestamp: number,
    eventId?: number,
  ): Promise<void> {
    await this.othersChanged(gid, uids, timestamp, GroupAction.someoneKickedOut, false, eventId);
  }

  private async othersChanged(
    gid: number,
    uids: number[],
    timestamp: number,
    action: string,
    joined: boolean,
    eventId?: number,
  ): Promise<void> {
    const uuid = await this.freshEventUuid(eventId, action);
    if (uuid === false) return;
    // The forced read comes before the member read, so that newly joined members have rows and
    // those who left are already marked.
    const group = await this.group(gid, { force: true });
    if (!group) return;
    // `all` is required for members who left, as their rows are marked by now. A user who was
    // never stored adds nothing, and an empty id list skips the query and yields no rows.
    const rows = uids.length > 0 ? await this.members(gid, { all: true, uids }) : [];
    const message = await this._insertMemberChangedMessage(
      action,
      group,
      joined,
      rows,
      timestamp,
      this.loginMember(gid),
      uuid,
    );
    this.imsdk.groupDelegate?.didUpdateGroupMembers?.(group, message);
  }

  async didDismissed(gid: number, timestamp: number, eventId?: number): Promise<void> {
    // The plain read also guards against repeats: the first event sets state -1, so a second one
    // finds no group and returns. The server is not asked.
    const group = await this.group(gid);
    if (!group) return;
    group.state = -1;
    await this.dao.update(group);
    const m = new Message();
    // Falls back on the message's own uuid when the event does not provide one.
    m.uuid = eventUuid(this.luid ?? 0, eventId, GroupAction.dismissed) ?? m.uuid;
    m.action = GroupAction.dismissed;
    m.timestamp = timestamp;
    m.gid = gid;
    m.luid = this.luid ?? 0;
    await this.imsdk.messageService.insert(m);
    this.imsdk.groupDelegate?.didUpdateGroupMembers?.(group, m);
    await this.reportGroups();
  }

  /**
   * Returns at once while the update runs on. Nobody waits for the promise, so its failure is
   * logged here.
   */
  didUpdateName(gid: number, name: string): void {
    this.updateGroupName(gid, name, { cloud: false }).catch(logFailure);
  }

  didUpdateNotice(gid: number, notice: string): void {
    this.updateGroupNotice(gid, notice, { cloud: false }).catch(logFailure);
  }

  /**
   * Sets the all-members mute, which leaves an active group with state 1.
   */
  didBanned(gid: number): void {
    this.updateForbidden(gid, true, { cloud: false }).catch(logFailure);
  }

  didUnBanned(gid: number): void {
    this.updateForbidden(gid, false, { cloud: false }).catch(logFailure);
  }

  didRecallMessage(mid: number, gid: number, senderId: number): void {
    this.imsdk.messageService.recallMessage(mid, { gid, senderId }).catch(logFailure);
  }

  /** Stores a group chat message; completes when the row is written. */
  didReceiveMessage(message: Message): Promise<void> {
    return this.imsdk.messageService.onReceiveMessage(message);
  }
}

/**
 * The last stop for updates started by the handlers that return void; without it their rejections
 * would be unhandled.
 */
function logFailure(e: unknown): void {
  QoLog.e(`group event fail: ${errorText(e)}`);
}
