import type { Group } from '@im_sdk/database/model/group';
import type { Message } from '@im_sdk/database/model/message';
import { QoLog } from '@logkit/qo_log';

import { IMChatBasePageState, type ChatSource } from '../../chat/im_chat_base_page_state';

export const MENU_TITLE = '提示';
export const MENU_DELETE = '删除';
/** What the input bar shows in place of the field in a group the user is no longer in. */
export const INACTIVE_TEXT = '你已不在该群聊中';
export const MUTED_TEXT = '全员禁言中';

const FORBIDDEN = 1;
const INACTIVE = -1;

/** What the group chat asks of the IM SDK besides its history. */
export interface GroupChatSource {
  /** The IM login user's id; null when nobody is logged in. */
  loginUid(): number | null;
  /** The group fetched from the server and stored, with its members; null on failure. */
  syncGroup(gid: number): Promise<Group | null>;
  /** Removes the group, its history and its conversation from this device. */
  deleteGroup(gid: number): Promise<void>;
}

/**
 * The chat of one group: the server's copy fetched at opening, the member count in the title,
 * the all-muted rule with the owner's exception, and the group's events. Every replacement of
 * the group tells the input bar the muted state at once, whatever event brought it.
 */
export class IMGroupChatPageState extends IMChatBasePageState {
  constructor(
    public group: Group,
    source: ChatSource,
    private readonly groups: GroupChatSource,
  ) {
    super(source);
  }

  get id(): number {
    return this.group.gid;
  }
  get isGroup(): boolean {
    return true;
  }
  override get ownerUid(): number {
    return this.group.uid;
  }
  get isOwner(): boolean {
    const uid = this.groups.loginUid();
    return uid !== null && uid === this.group.uid;
  }
  /** Dissolved, left or removed: readable, and only removable from the device. */
  get isInactive(): boolean {
    return this.group.state === INACTIVE;
  }
  get isAllMuted(): boolean {
    return this.group.state === FORBIDDEN && !this.isOwner;
  }
  /** Sending is refused in an all-muted group (but by its owner) and in an inactive one. */
  override get isForbidden(): boolean {
    return this.isAllMuted || this.isInactive;
  }
  get mutedText(): string {
    return this.isInactive ? INACTIVE_TEXT : MUTED_TEXT;
  }
  get title(): string {
    const name = this.group.name ?? '';
    const count = this.group.members.length;
    return count > 0 ? `${name} (${count})` : name;
  }
  get menuItems(): string[] | null {
    return this.isInactive ? [MENU_DELETE] : null;
  }

  protected accepts(message: Message): boolean {
    return message.gid === this.group.gid;
  }

  start(): void {
    void this.onLoadData();
    void this.syncGroup();
  }

  async syncGroup(): Promise<void> {
    const seen = this.replaced;
    try {
      const group = await this.groups.syncGroup(this.group.gid);
      // An event that came during the fetch (a mute, a removal) is newer than its answer.
      if (group && this.replaced === seen) this.replaceGroup(group);
    } catch (e) {
      QoLog.e(`sync group: ${String(e)}`, { stack: e });
    }
  }

  /** How often the group was replaced, so a slower fetch cannot undo a newer event. */
  private replaced = 0;

  private replaceGroup(group: Group): void {
    this.replaced++;
    this.group = group;
    this.inputController.updateForbiddenState(this.isForbidden);
    this.rebuild();
  }

  /** Removes an inactive group from the device; true once it is gone (the page then closes). */
  async deleteGroup(): Promise<boolean> {
    try {
      await this.groups.deleteGroup(this.group.gid);
      return true;
    } catch (e) {
      QoLog.e(`delete group: ${String(e)}`, { stack: e });
      return false;
    }
  }

  didUpdateGroupInfo(group: Group): void {
    if (group.gid === this.group.gid) this.replaceGroup(group);
  }

  // Group events.
  didUpdateGroupMembers(group: Group, message: Message | null): void {
    if (group.gid !== this.group.gid) return;
    this.replaceGroup(group);
    if (message) this.onReceiveMessage(message);
  }

  didUpdateGroupName(group: Group): void {
    this.didUpdateGroupInfo(group);
  }

  didUpdateGroupForbidden(group: Group): void {
    this.didUpdateGroupInfo(group);
  }

  didCleanGroupHistory(group: Group): void {
    if (group.gid === this.group.gid) this.didCleanHistory();
  }
}
