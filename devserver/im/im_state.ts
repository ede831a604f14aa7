import type * as net from 'node:net';
import { randomBytes } from 'node:crypto';

import { loadFixture } from '../fixtures/load_fixture';
import { messageFrame, pingFrame, type PushedMessage } from './im_frames';

export interface ImUserSeed {
  id: number;
  accountId: string;
  name: string;
  telephone: string;
  friends: number[];
}

export interface ImGroupSeed {
  id: number;
  uid: number;
  name: string;
  notice: string;
  createTime: number;
  /** 1 when everybody but the owner starts muted. */
  state?: number;
  members: { uid: number; type: number }[];
}

export interface ImUser {
  id: number;
  accountId: string;
  name: string;
  telephone: string;
  createTime: number;
}

export interface ImGroup {
  id: number;
  uid: number;
  name: string;
  notice: string;
  /** 0 normal, 1 everybody but the owner muted. */
  state: number;
  createTime: number;
  /** Member uid to role type. */
  members: Map<number, number>;
}

const SEED_MESSAGE_IDS = 80000001;

/** A message waiting for its receiver when the server starts. */
export interface ImMessageSeed {
  sender: number;
  receiver: number;
  /** "0" to a user, "1" to a group. */
  action: string;
  content: string;
  minutesAgo: number;
}

/** A message as the server keeps it and lists it offline. */
export interface ImMessage {
  id: number;
  sender: number;
  receiver: number;
  action: string;
  format: number;
  title: string;
  content: string;
  extra: string;
  state: number;
  createTime: number;
}

/**
 * The IM server's state in memory: users, friends, groups, messages, each user's queue of
 * unacknowledged deliveries and the bound socket of each online user.
 */
export class ImState {
  readonly users = new Map<number, ImUser>();
  readonly friends = new Map<number, Set<number>>();
  readonly groups = new Map<number, ImGroup>();
  readonly messages = new Map<number, ImMessage>();
  /** Deliveries not yet acknowledged, by receiving user. */
  readonly offline = new Map<number, ImMessage[]>();
  /** The connection each user is bound on. */
  readonly sockets = new Map<number, net.Socket>();
  /** Heartbeat answers received, by user. */
  readonly pongs = new Map<number, number>();
  /** Ids each user was given by the offline list and has not acknowledged yet. */
  readonly listed = new Map<number, Set<number>>();
  /**
   * How often bound connections are pinged; one that misses two pings in a row is dropped. The
   * client answers each ping at once and sends none of its own, so this is its heartbeat.
   */
  heartbeatMs = 30000;
  /** How long a new connection may take to bind before it is closed. */
  bindDeadlineMs = 10000;
  /** Each user's black list: the users whose messages to them are refused. */
  readonly blacklists = new Map<number, Set<number>>();
  /** Accounts deleted at the mall: their IM logins are refused from then on. */
  readonly deleted = new Set<number>();
  private readonly tokens = new Map<string, number>();
  /** Kick-off notices not acknowledged yet, with the tokens of the session they ended. */
  private readonly kickNotices = new Map<number, { uid: number; tokens: Set<string> }>();
  private nextMessageId = 90000001;
  private nextGroupId = 6001;

  constructor(
    users: ImUserSeed[] = loadFixture<ImUserSeed[]>('im_users.json'),
    groups: ImGroupSeed[] = loadFixture<ImGroupSeed[]>('im_groups.json'),
    messages: ImMessageSeed[] = loadFixture<ImMessageSeed[]>('im_messages.json'),
  ) {
    for (const u of users) {
      this.users.set(u.id, {
        id: u.id,
        accountId: u.accountId,
        name: u.name,
        telephone: u.telephone,
        createTime: 1717000000000,
      });
      this.friends.set(u.id, new Set(u.friends));
    }
    for (const g of groups) {
      this.groups.set(g.id, {
        id: g.id,
        uid: g.uid,
        name: g.name,
        notice: g.notice,
        state: g.state ?? 0,
        createTime: g.createTime,
        members: new Map(g.members.map((m) => [m.uid, m.type])),
      });
    }
    // The seeds wait in the receivers' queues only, under ids of their own range, so the
    // messages posted while the server runs are numbered and kept as without them.
    const next = this.nextMessageId;
    this.nextMessageId = SEED_MESSAGE_IDS;
    for (const m of messages) {
      // Seeds of users or groups this server was not given are left out.
      const to = m.action === '1' ? this.groups.get(m.receiver) : this.users.get(m.receiver);
      if (!this.users.has(m.sender) || !to) continue;
      const { minutesAgo, ...input } = m;
      const seed = this.postMessage(
        { ...input, format: 0, title: '' },
        Date.now() - minutesAgo * 60_000,
      );
      this.messages.delete(seed.id);
    }
    this.nextMessageId = next;
  }

  /** An account for a mall user, under the mall user's id when free, with no friends yet. */
  addUser(mall: { id: number; qoCode: string; nickname: string; mobile: string }): ImUser {
    const id = this.users.has(mall.id) ? Math.max(...this.users.keys()) + 1 : mall.id;
    const user: ImUser = {
      id,
      accountId: mall.qoCode,
      name: mall.nickname,
      telephone: mall.mobile,
      createTime: Date.now(),
    };
    this.users.set(user.id, user);
    this.friends.set(user.id, new Set());
    return user;
  }

  userByAccount(accountId: string): ImUser | undefined {
    for (const u of this.users.values()) if (u.accountId === accountId) return u;
    return undefined;
  }

  issueToken(uid: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, uid);
    return token;
  }

  /** Ends every session of a user: their tokens are refused from now on. */
  revokeTokens(uid: number): void {
    for (const [token, owner] of this.tokens) if (owner === uid) this.tokens.delete(token);
  }

  /**
   * Ends the session a new login of its user replaces, once it has been pushed the notice
   * `notice` (null when it was not online): its tokens are refused, and its connection gets
   * nothing more and is closed once the notice is written.
   */
  kickOff(uid: number, notice: number | null): void {
    for (const [id, k] of this.kickNotices) if (k.uid === uid) this.kickNotices.delete(id);
    if (notice !== null) {
      const tokens = new Set<string>();
      for (const [token, owner] of this.tokens) if (owner === uid) tokens.add(token);
      this.kickNotices.set(notice, { uid, tokens });
    }
    this.revokeTokens(uid);
    const socket = this.sockets.get(uid);
    if (!socket) return;
    this.sockets.delete(uid);
    socket.end();
    // A peer that never reads would hold the half-closed connection open.
    setTimeout(() => socket.destroy(), 5000).unref();
  }

  /**
   * Whether an acknowledgement is the kicked-off session's of its notice: the session has
   * logged out by then, so it comes with the session's revoked token or with none. The notice
   * was never queued, so taking it (once) changes nothing else.
   */
  takeKickNoticeAck(token: string | undefined, id: number): boolean {
    const k = this.kickNotices.get(id);
    if (!k || (token !== undefined && token !== '' && !k.tokens.has(token))) return false;
    this.kickNotices.delete(id);
    return true;
  }

  /** Ends a deleted account: every token refused, its socket closed, no login any more. */
  endAccount(uid: number): void {
    this.deleted.add(uid);
    this.revokeTokens(uid);
    this.dropConnection(uid);
  }

  uidOfToken(token: string | undefined): number | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }

  createGroup(owner: number, name: string, memberIds: number[]): ImGroup {
    const group: ImGroup = {
      id: this.nextGroupId++,
      uid: owner,
      name,
      notice: '',
      state: 0,
      createTime: Date.now(),
      members: new Map([[owner, 2]]),
    };
    for (const id of memberIds) if (id !== owner && this.users.has(id)) group.members.set(id, 1);
    this.groups.set(group.id, group);
    return group;
  }

  /** Stores a message and delivers it: to the receiver, or to every other group member. */
  postMessage(
    input: Omit<ImMessage, 'id' | 'state' | 'createTime' | 'extra'>,
    createTime = Date.now(),
  ): ImMessage {
    const message: ImMessage = {
      ...input,
      id: this.nextMessageId++,
      extra: '',
      state: 0,
      createTime,
    };
    this.messages.set(message.id, message);
    if (message.action === '1') {
      // The author's own copy ("1") waits for the author's other sessions: the one that sent
      // it has it already, so it is not pushed.
      this.queue(message.sender, message);
      const group = this.groups.get(message.receiver);
      for (const uid of group?.members.keys() ?? []) {
        if (uid === message.sender) continue;
        // Members receive it as a group chat message: the group in "sender", the author in "extra".
        this.deliver(uid, {
          ...message,
          action: '3',
          sender: message.receiver,
          receiver: uid,
          extra: String(message.sender),
        });
      }
    } else {
      this.deliver(message.receiver, message);
    }
    return message;
  }

  /** Queues a message for a user until acknowledged, and pushes it when the user is bound. */
  deliver(uid: number, message: ImMessage): void {
    this.queue(uid, message);
    this.push(uid, message);
  }

  private queue(uid: number, message: ImMessage): void {
    const queue = this.offline.get(uid) ?? [];
    queue.push(message);
    this.offline.set(uid, queue);
  }

  /** The user's offline list; its ids are what an acknowledgement of all of them covers. */
  listOffline(uid: number): ImMessage[] {
    const queue = [...(this.offline.get(uid) ?? [])];
    const listed = this.listed.get(uid) ?? new Set<number>();
    for (const m of queue) listed.add(m.id);
    this.listed.set(uid, listed);
    return queue;
  }

  push(uid: number, message: ImMessage): boolean {
    const socket = this.sockets.get(uid);
    if (!socket || socket.destroyed) return false;
    const pushed: PushedMessage = {
      id: message.id,
      action: message.action,
      content: message.content,
      sender: String(message.sender),
      receiver: String(message.receiver),
      extra: message.extra,
      title: message.title,
      format: String(message.format),
      timestamp: message.createTime,
    };
    let bytes: Buffer;
    try {
      bytes = messageFrame(pushed);
    } catch {
      // Too long for one frame: it stays queued and reaches the user by the offline sync.
      return false;
    }
    socket.write(bytes);
    return true;
  }

  /** Sends a heartbeat to a bound user; false when the user is not online. */
  ping(uid: number): boolean {
    const socket = this.sockets.get(uid);
    if (!socket || socket.destroyed) return false;
    socket.write(pingFrame());
    return true;
  }

  recordPong(uid: number): void {
    this.pongs.set(uid, (this.pongs.get(uid) ?? 0) + 1);
  }

  acknowledge(uid: number, messageId: number): void {
    const queue = this.offline.get(uid) ?? [];
    this.offline.set(
      uid,
      queue.filter((m) => m.id !== messageId),
    );
  }

  /** Acknowledges what the offline list gave out; messages queued since then stay queued. */
  acknowledgeAll(uid: number): void {
    const listed = this.listed.get(uid) ?? new Set<number>();
    this.offline.set(
      uid,
      (this.offline.get(uid) ?? []).filter((m) => !listed.has(m.id)),
    );
    this.listed.delete(uid);
  }

  /** Drops a user's connection, as a server restart or network loss would. */
  dropConnection(uid: number): boolean {
    const socket = this.sockets.get(uid);
    if (!socket) return false;
    this.sockets.delete(uid);
    socket.destroy();
    return true;
  }
}
