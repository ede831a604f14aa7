import { QoLog } from '@logkit/qo_log';

import { BackListAPI } from '../api/back_list_api';
import { FriendAPI } from '../api/friend_api';
import { UserAPI } from '../api/user_api';
import { MessageDao } from '../database/dao/message_dao';
import { UserDao } from '../database/dao/user_dao';
import { ConversationType } from '../database/model/conversation_type';
import { eventUuid } from '../database/model/event_uuid';
import { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { UserConverter } from '../library/user_converter';
import { BaseService } from './base_service';
import { errorText } from '@framework/utils/error_text';

const FRIEND_FORMAT = '99';
export const FriendAction = {
  applyFromOther: '105',
  agreed: '106',
  deleted: '107',
  applyFromMe: '150',
} as const;

/** The users table with the one query the black-list mirror needs beyond the shared ones. */
class UserStore extends UserDao {
  async blockedUsers(luid: number): Promise<User[]> {
    const rows = await this._query('luid=? AND block<>0', [luid]);
    return rows.map((r) => User.fromJson(r));
  }
}

/**
 * Users, friends, the black list and friend applications of the login user, kept in the
 * users table; plus the handlers of pushed one-to-one events.
 */
export class UserService extends BaseService {
  get dao(): UserStore {
    return new UserStore();
  }

  private get messageDao(): MessageDao {
    return new MessageDao();
  }

  async user(
    uid: number,
    { syncIfNull = false }: { syncIfNull?: boolean } = {},
  ): Promise<User | null> {
    const luid = this.requireLogin('PLease login first');
    const stored = await this.dao.user(uid, luid);
    if (stored) return stored;
    return syncIfNull ? this._syncUser(uid) : null;
  }

  async users(uids: number[]): Promise<User[]> {
    const luid = this.requireLogin('PLease login first');
    if (uids.length === 0) return [];
    const stored = await this.dao.users(luid, uids);
    const found = new Set(stored.map((u) => u.uid));
    const missing = [...new Set(uids)].filter((id) => !found.has(id));
    if (missing.length === 0) return stored;
    try {
      return [...stored, ...(await this._syncUsers(missing))];
    } catch (e) {
      QoLog.e('同步部分用户异常！', { stack: e });
      return stored;
    }
  }

  async friends(): Promise<User[]> {
    const luid = this.requireLogin('PLease login first');
    return this.dao.friends(luid);
  }

  async isFriend(accountId: string): Promise<boolean> {
    const answer = await FriendAPI.isFriend(accountId);
    const local = (await this.friends()).some((u) => u.accountId === accountId);
    if (answer !== local) {
      this.syncFriends().catch((e) => QoLog.e(`sync friends fail: ${errorText(e)}`));
    }
    return answer;
  }

  async block(uid: number): Promise<User | null> {
    const luid = this.requireLogin('PLease login first');
    await BackListAPI.block(uid);
    await this.dao.updateBlock(uid, true, luid);
    return this.user(uid);
  }

  async unblock(uid: number): Promise<User | null> {
    const luid = this.requireLogin('PLease login first');
    await BackListAPI.unlock(uid);
    await this.dao.updateBlock(uid, false, luid);
    return this.user(uid);
  }

  /**
   * The server's black list, in its order. The login user's rows follow it: listed users are
   * flagged (a row is added for one not yet stored), every other row is unflagged.
   */
  async blockList(): Promise<User[]> {
    const luid = this.requireLogin('PLease login first');
    const { list } = await BackListAPI.list();
    const blocked = new Set(list.map((u) => u.id));
    const stored = await this.dao.users(luid, [...blocked]);
    const byId = new Map(stored.map((u) => [u.uid, u]));
    const records = list.map((r) => {
      const row = byId.get(r.id) ?? UserConverter.hxUser(r, luid);
      row.name = r.name || row.name;
      row.isBlock = true;
      return row;
    });
    await this.dao.updateBlocks(records);
    const unblocked = await this.dao.blockedUsers(luid);
    for (const u of unblocked) {
      if (!blocked.has(u.uid)) await this.dao.updateBlock(u.uid, false, luid);
    }
    return records;
  }

  async isBlocked(uid: number): Promise<boolean> {
    return (await this.blockList()).some((u) => u.uid === uid);
  }

  async queryUid(accountId: string): Promise<number> {
    return UserAPI.queryUid(accountId);
  }

  async queryUser(uid: number): Promise<User> {
    return UserConverter.hxUser(await UserAPI.info(uid), this.luid);
  }

  async queryUserByAccount(accountId: string): Promise<User | null> {
    const uid = await UserAPI.queryUid(accountId);
    return this.user(uid, { syncIfNull: true });
  }

  async updateUser(user: User): Promise<void> {
    await this._saveUser(user);
  }

  async updateUsersFromBaseData(users: User[]): Promise<void> {
    await this._saveUsers(await this.keepLocalFlags(users));
  }

  async cleanHistory(uid: number): Promise<void> {
    const user = await this.user(uid);
    if (!user) return;
    await this.imsdk.messageService.cleanChatHistory(uid);
    this.imsdk.chatDelegate?.didCleanChatHistory?.(user);
  }

  // Pulling users from the server.

  /** The server's record of `uid`, stored; null on any failure. */
  async _syncUser(uid: number): Promise<User | null> {
    try {
      const luid = this.requireLogin('PLease login first');
      const stored = await this.dao.user(uid, luid);
      const user = UserConverter.hxUser(await UserAPI.info(uid), luid);
      user.friend = stored?.friend ?? 0;
      this.copyLocalFlags(stored, user);
      await this.updateUser(user);
      return user;
    } catch (e) {
      QoLog.e(`sync user ${uid} fail: ${errorText(e)}`);
      return null;
    }
  }

  async _syncUsers(uids: number[]): Promise<User[]> {
    const { list } = await UserAPI.infos(uids);
    const users = await this.keepLocalFlags(list.map((u) => UserConverter.hxUser(u, this.luid)));
    await this._saveUsers(users);
    return users;
  }

  async syncFriends(): Promise<User[]> {
    const luid = this.requireLogin('user need login');
    const { list } = await FriendAPI.list();
    const stored = await this.friends();
    const serverIds = new Set(list.map((u) => u.id));
    const localIds = new Set(stored.map((u) => u.uid));
    const asFriends = async (ids: (id: number) => boolean) =>
      this.keepLocalFlags(
        list
          .filter((u) => ids(u.id))
          .map((u) => {
            const row = UserConverter.hxUser(u, luid);
            row.friend = 1;
            return row;
          }),
      );
    await this._saveUsers(await asFriends((id) => localIds.has(id)));
    await this._saveUsers(await asFriends((id) => !localIds.has(id)));
    const removed = stored.filter((u) => !serverIds.has(u.uid));
    for (const u of removed) u.friend = 0;
    await this._saveUsers(removed);
    return this.friends();
  }

  /** The login user's own flags (black list, mute, read time) survive a server refresh. */
  private async keepLocalFlags(users: User[]): Promise<User[]> {
    const luid = this.luid;
    if (luid === null || users.length === 0) return users;
    const stored = await this.dao.users(
      luid,
      users.map((u) => u.uid),
    );
    const byId = new Map(stored.map((u) => [u.uid, u]));
    for (const u of users) this.copyLocalFlags(byId.get(u.uid) ?? null, u);
    return users;
  }

  private copyLocalFlags(from: User | null, to: User): void {
    if (!from) return;
    to.block = from.block;
    to.mute = from.mute;
    to.read_time = from.read_time;
  }

  // Writing user rows.

  async _saveUser(user: User): Promise<void> {
    await this.dao.insert(user);
  }

  async _saveUsers(users: User[]): Promise<void> {
    if (users.length === 0) return;
    const dao = this.dao;
    await dao.transaction(async (txn) => {
      for (const u of users) await dao.insert(u, { txn });
    });
    for (const u of users) {
      await this.imsdk.conversationService.updateTitle(u.uid, ConversationType.chat, u.name);
    }
  }

  // Friend applications.

  async isAppliedFromOther(uid: number): Promise<boolean> {
    return (await this.messageDao.queryApplyFromOther(uid, this.luid ?? 0)).length > 0;
  }

  async applyFriend(uid: number): Promise<void> {
    const luid = this.requireLogin('please login first');
    await FriendAPI.apply(uid);
    const record = this.friendRecord(FriendAction.applyFromMe, luid, uid, Date.now());
    this.imsdk.messageService
      .insert(record)
      .catch((e) => QoLog.e(`store application fail: ${errorText(e)}`));
  }

  async agreeFriend(uid: number): Promise<void> {
    await FriendAPI.argee(uid);
    await this.deleteAllApply(uid);
    await this.syncFriends();
  }

  async ignoreApply(uid: number): Promise<void> {
    await this.messageDao.deleteApplyFromOther(uid, this.luid ?? 0);
  }

  async deleteFriend(uid: number): Promise<void> {
    await FriendAPI.delete(uid);
    await this.syncFriends();
  }

  async deleteAllApply(uid: number): Promise<void> {
    const luid = this.luid ?? 0;
    await this.messageDao.deleteApplyFromOther(uid, luid);
    await this.messageDao.deleteApplyFromMe(uid, luid);
  }

  private friendRecord(
    action: string,
    senderId: number,
    receiverId: number,
    time: number,
    eventId?: number,
  ) {
    const m = new Message();
    m.uuid = eventUuid(this.luid ?? 0, eventId, action) ?? m.uuid;
    m.luid = this.luid ?? 0;
    m.senderId = senderId;
    m.receiverId = receiverId;
    m.action = action;
    m.format = FRIEND_FORMAT;
    m.timestamp = time;
    return m;
  }

  // Pushed one-to-one events.

  async didRecallMessage(mid: number, senderId: number): Promise<void> {
    await this.imsdk.messageService.recallMessage(mid, { senderId, gid: 0 });
  }

  async didUpdateName(uid: number, name: string): Promise<void> {
    const luid = this.requireLogin('PLease login first');
    await this.dao.updateName(uid, name, luid);
    const user = await this.user(uid);
    if (!user) return;
    await this.imsdk.conversationService.updateTitle(uid, ConversationType.chat, name);
    this.imsdk.chatDelegate?.didUpdateUserInfo?.(user);
  }

  /**
   * Friend events are stored once per server event: a redelivery (its acknowledgement was
   * lost) finds its record and changes nothing more.
   */
  async didApplyFriend(
    uid: number,
    content: string,
    timestamp: number,
    eventId?: number,
  ): Promise<void> {
    const record = this.friendRecord(
      FriendAction.applyFromOther,
      uid,
      this.luid ?? 0,
      timestamp,
      eventId,
    );
    record.content = content;
    if (!(await this.imsdk.messageService.insertOnce(record))) return;
    this.imsdk.conversationService
      .updateFromMessage(record)
      .catch((e) => QoLog.e(`update conversation fail: ${errorText(e)}`));
    const user = await this.user(uid);
    if (user) this.imsdk.chatDelegate?.onReceiveFriendApply?.(user);
  }

  /**
   * Completes once the record is stored, so the event can be acknowledged; the friend sync
   * over HTTP follows in the background, where its failure holds nothing up.
   */
  async didAgreeFriend(uid: number, timestamp: number, eventId?: number): Promise<void> {
    const record = this.friendRecord(FriendAction.agreed, uid, this.luid ?? 0, timestamp, eventId);
    if (!(await this.imsdk.messageService.insertOnce(record))) return;
    this.afterAgreed(uid).catch((e) => QoLog.e(`friend agreed sync fail: ${errorText(e)}`));
  }

  private async afterAgreed(uid: number): Promise<void> {
    await this.syncFriends();
    await this.deleteAllApply(uid);
    const user = await this.user(uid);
    if (user) this.imsdk.chatDelegate?.onReceiveFriendAgree?.(user);
  }

  async didDeletedFriend(uid: number, timestamp: number, eventId?: number): Promise<void> {
    const record = this.friendRecord(FriendAction.deleted, uid, this.luid ?? 0, timestamp, eventId);
    if (!(await this.imsdk.messageService.insertOnce(record))) return;
    const user = await this.user(uid);
    if (user) this.imsdk.chatDelegate?.onReceiveFriendDelete?.(user);
  }

  /** Stores a one-to-one chat message; completes when the row is written. */
  didReceiveMessage(message: Message): Promise<void> {
    return this.imsdk.messageService.onReceiveMessage(message);
  }
}
