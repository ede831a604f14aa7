/*
 * Keeps the state behind a conversation with one user: the user record, whether that user has a
 * friend application waiting, and whether they are black-listed. The title, banner and menu are
 * derived from `user` and `applied` at read time, so a change shows once `rebuild` runs. `start`
 * loads the messages and the peer's state side by side. Agreeing, ignoring and friend notices go
 * back through `asyncState`, which rereads the facts instead of patching them, while blocking
 * takes over the record its call returns.
 */
import type { Message } from '@im_sdk/database/model/message';
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';

import { IMChatBasePageState, type ChatSource } from './im_chat_base_page_state';
import type { IMMessage } from './model/im_message';

export const BLOCK_MARK = '(黑名单)';
export const MENU_UNBLOCK = '从黑名单移除';
export const MENU_BLOCK = '加入黑名单';
export const MENU_REPORT = '举报';

/** What the one-to-one chat asks about its peer. */
export interface PeerSource {
  user(uid: number): Promise<User | null>;
  isAppliedFromOther(uid: number): Promise<boolean>;
  isBlocked(uid: number): Promise<boolean>;
  isFriend(accountId: string): Promise<boolean>;
  agreeFriend(uid: number): Promise<void>;
  ignoreApply(uid: number): Promise<void>;
  block(uid: number): Promise<User | null>;
  unblock(uid: number): Promise<User | null>;
  report(accountId: string | null): void;
}

/** The chat with one peer: its friend, application and black-list state. */
export class IMChatPageState extends IMChatBasePageState {
  /**
   * False until `asyncState` has asked, so the agree banner cannot appear before the answer is in.
   */
  applied = false;

  constructor(
    public user: User,
    readonly storeId: number | null,
    source: ChatSource,
    private readonly peers: PeerSource,
  ) {
    super(source);
  }

  get id(): number {
    return this.user.uid;
  }
  get isGroup(): boolean {
    return false;
  }
  /**
   * A null name gives an empty title; a blocked 王芳 reads "王芳(黑名单)".
   */
  get title(): string {
    return `${this.user.name ?? ''}${this.user.isBlock ? BLOCK_MARK : ''}`;
  }
  get isFriend(): boolean {
    return !!this.user.friend;
  }
  /**
   * Friendship wins over an application that is still recorded, so a friend is not asked to be
   * accepted again.
   */
  get showsAgreeBanner(): boolean {
    return !this.isFriend && this.applied;
  }
  get menuItems(): string[] {
    return [this.user.isBlock ? MENU_UNBLOCK : MENU_BLOCK, MENU_REPORT];
  }

  // A message stored before its sender was (the offline sync of a first login) has no account
  // id; in this chat the sender is the peer, whose avatar it then shows.
  protected override makeMessage(message: Message): IMMessage {
    // The sender is compared because this chat also holds the login user's own messages, which
    // must not take the peer's account id. The message object itself is changed.
    if (!message.accountId && message.senderId === this.user.uid && this.user.accountId) {
      message.accountId = this.user.accountId;
    }
    return super.makeMessage(message);
  }

  /**
   * A message belongs here when it has no group and the peer is at either end: with peer 7, both 7
   * to 1 and 1 to 7 pass. Accepting also clears `senderName` on the message, so row models built
   * from it afterwards carry no name.
   */
  protected accepts(message: Message): boolean {
    if (message.gid !== 0) return false;
    const uid = this.user.uid;
    if (message.senderId !== uid && message.receiverId !== uid) return false;
    message.senderName = null;
    return true;
  }

  start(): void {
    void this.onLoadData();
    void this.asyncState();
    if (this.user.accountId) {
      // Only the completion matters here: the `isFriend` getter reads `user.friend`, not the
      // promised answer.
      this.peers
        .isFriend(this.user.accountId)
        .then(() => this.rebuild())
        .catch((e) => QoLog.e(`is friend: ${String(e)}`));
    }
  }

  async asyncState(): Promise<void> {
    try {
      const stored = await this.peers.user(this.user.uid);
      if (!stored) return;
      this.user = stored;
      this.applied = await this.peers.isAppliedFromOther(stored.uid);
      // Shows the record and the application before the black-list answer arrives; if that later
      // call fails, this much stays on screen.
      this.rebuild();
      const blocked = await this.peers.isBlocked(stored.uid);
      // The double negation treats an unset flag as false, so an unset flag against false causes
      // no second rebuild.
      if (blocked !== !!this.user.isBlock) {
        this.user.isBlock = blocked;
        this.rebuild();
      }
    } catch (e) {
      QoLog.e(`peer state: ${String(e)}`);
    }
  }

  async didClickAgree(): Promise<void> {
    try {
      await this.peers.agreeFriend(this.user.uid);
    } catch (e) {
      QoLog.e(`agree friend: ${String(e)}`);
      // A failed call skips the reload and leaves the banner as it was.
      return;
    }
    await this.asyncState();
  }

  async didClickIgnore(): Promise<void> {
    try {
      await this.peers.ignoreApply(this.user.uid);
    } catch (e) {
      QoLog.e(`ignore apply: ${String(e)}`);
      return;
    }
    await this.asyncState();
  }

  /**
   * The menu's label text doubles as the command, so the labels compared here must be the
   * constants `menuItems` hands out. A null record from block or unblock keeps the current user,
   * and the rebuild runs after a failure too.
   */
  async didChooseMenu(item: string): Promise<void> {
    try {
      if (item === MENU_UNBLOCK || item === MENU_BLOCK) {
        const user =
          item === MENU_UNBLOCK
            ? await this.peers.unblock(this.user.uid)
            : await this.peers.block(this.user.uid);
        if (user) this.user = user;
      } else if (item === MENU_REPORT) {
        this.peers.report(this.user.accountId ?? null);
      }
    } catch (e) {
      QoLog.e(`chat menu ${item}: ${String(e)}`);
    }
    this.rebuild();
  }

  onReceiveFriendApply(user: User): void {
    if (user.uid === this.user.uid) void this.asyncState();
  }

  onReceiveFriendDelete(user: User): void {
    if (user.uid === this.user.uid) void this.asyncState();
  }

  didCleanChatHistory(user: User): void {
    if (user.uid === this.user.uid) this.didCleanHistory();
  }
}
