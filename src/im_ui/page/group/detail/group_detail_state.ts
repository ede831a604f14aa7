import { ChangeNotifier } from '@framework/state/change_notifier';
import type { Group } from '@im_sdk/database/model/group';
import type { GroupMember } from '@im_sdk/database/model/group_member';
import type { QoIMSDKGroupDelegate } from '@im_sdk/qo_im_sdk_group_delegate';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { isOwnerRefusal, OWNER_ONLY_TEXT } from '../common/group_texts';

export const CLEAN_TITLE = '确定删除聊天记录吗？';
export const CLEAN_ITEM = '清空';
export const NO_NOTICE_TEXT = '未设置';
export const MORE_MEMBERS_TEXT = '查看更多群成员';
const FORBIDDEN = 1;

/** What the group information page asks of the IM SDK. */
export interface GroupDetailSource {
  /** The IM login user's id; null when nobody is logged in. */
  loginUid(): number | null;
  /** The stored group with its members, fetched from the server when none is stored. */
  group(gid: number): Promise<Group | null>;
  updateForbidden(gid: number, forbidden: boolean): Promise<void>;
  cleanHistory(gid: number): Promise<void>;
  quitGroup(gid: number): Promise<void>;
}

/** Where the page's taps lead; the page fills it with pushes, sheets and the host's pages. */
export interface GroupDetailOpener {
  /** The action sheet: the chosen item's index, −1 for "取消". */
  ask(title: string, items: string[]): Promise<number>;
  openUserCenter(accountId: string): void;
  openAddMembers(group: Group): void;
  openDeleteMembers(group: Group): void;
  openMembers(group: Group): void;
  openName(group: Group): void;
  openNotice(group: Group): void;
  openReport(gid: string): void;
  /** Closes the page with its result. */
  close(result: { isDelete: boolean }): void;
}

/**
 * "群聊信息": the members, name and notice of a group and the actions on it. Only the owner
 * (the member whose id is the group's `uid`) renames, edits the notice, mutes everybody,
 * invites, removes and dissolves; each handler checks the rule itself, not only the screen.
 */
export class GroupDetailPageState extends ChangeNotifier implements QoIMSDKGroupDelegate {
  private disposed = false;

  constructor(
    public group: Group,
    private readonly source: GroupDetailSource,
    private readonly opener: GroupDetailOpener,
  ) {
    super();
  }

  /** Whether the login user owns the group; false with nobody logged in. */
  get isCreater(): boolean {
    const uid = this.source.loginUid();
    return uid !== null && uid === this.group.uid;
  }
  /**
   * The group's members, each once. A group handed over from the group list carries only its
   * members' account ids (no uid) for the list's avatars: those wait for the stored members.
   */
  get members(): GroupMember[] {
    const seen = new Set<number>();
    return this.group.members.filter((m) => {
      if (m.uid === 0 || seen.has(m.uid)) return false;
      seen.add(m.uid);
      return true;
    });
  }
  get title(): string {
    const members = this.members;
    return `群聊信息 (${members.length > 0 ? members.length : this.group.members.length})`;
  }
  get isForbidden(): boolean {
    return this.group.state === FORBIDDEN;
  }
  /** The members the grid shows: three for the owner (then the add and remove tiles), else five. */
  get shownMembers(): GroupMember[] {
    return this.members.slice(0, this.isCreater ? 3 : 5);
  }
  get hasMoreMembers(): boolean {
    return this.members.length > this.shownMembers.length;
  }
  /** The notice, or null when it is absent or only white space. */
  get notice(): string | null {
    const n = this.group.notice ?? '';
    return n.trim() === '' ? null : n;
  }
  get exitText(): string {
    return this.isCreater ? '解散' : '删除并退出';
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  start(): void {
    void this._syncGroup();
  }

  async _syncGroup(): Promise<void> {
    const seen = this.reports;
    try {
      const group = await this.source.group(this.group.gid);
      // A report that came during the read is newer than its answer.
      if (group && !this.disposed && this.reports === seen) {
        this.group = group;
        this.rebuild();
      }
    } catch (e) {
      QoLog.e(`group detail sync: ${String(e)}`, { stack: e });
    }
  }

  /** Reports of this group so far, so a slower read cannot undo a newer one. */
  private reports = 0;

  _didUpdateGroupInfo(group: Group): void {
    if (group.gid !== this.group.gid) return;
    this.reports++;
    this.group = group;
    this.rebuild();
  }

  didUpdateGroupMembers(group: Group): void {
    this._didUpdateGroupInfo(group);
  }
  didUpdateGroupName(group: Group): void {
    this._didUpdateGroupInfo(group);
  }
  didUpdateGroupNotice(group: Group): void {
    this._didUpdateGroupInfo(group);
  }
  didUpdateGroupForbidden(group: Group): void {
    this._didUpdateGroupInfo(group);
  }

  // Taps.
  _didClickMember(member: GroupMember): void {
    this.opener.openUserCenter(member.accountId);
  }
  _didClickAddMember(): void {
    if (this.isCreater) this.opener.openAddMembers(this.group);
  }
  _didClickDeleteMember(): void {
    if (this.isCreater) this.opener.openDeleteMembers(this.group);
  }
  _didClickMoreMember(): void {
    this.opener.openMembers(this.group);
  }
  _didClickName(): void {
    if (this.isCreater) this.opener.openName(this.group);
  }
  _didClickNotice(): void {
    if (this.isCreater) this.opener.openNotice(this.group);
  }
  _didClickReportGroup(): void {
    this.opener.openReport(String(this.group.gid));
  }

  /** Not awaited by the switch: it turns when the IM reports the changed group. */
  _didClickSwitchForbidden(value: boolean): void {
    if (!this.isCreater) return;
    this.source.updateForbidden(this.group.gid, value).catch((e: unknown) => {
      QoLog.e(`update forbidden: ${String(e)}`, { stack: e });
      if (isOwnerRefusal(e)) EasyToast.show(OWNER_ONLY_TEXT);
    });
  }

  async _didClickClean(): Promise<void> {
    if ((await this.opener.ask(CLEAN_TITLE, [CLEAN_ITEM])) !== 0) return;
    try {
      await this.source.cleanHistory(this.group.gid);
    } catch (e) {
      QoLog.e(`clean group history: ${String(e)}`, { stack: e });
    }
  }

  async _didClickExit(): Promise<void> {
    const word = this.isCreater ? '解散' : '退出';
    if ((await this.opener.ask(`确定${word}群聊吗？`, [word])) !== 0) return;
    try {
      await this.source.quitGroup(this.group.gid);
    } catch (e) {
      QoLog.e(`quit group: ${String(e)}`, { stack: e });
      if (isOwnerRefusal(e)) EasyToast.show(OWNER_ONLY_TEXT);
      return;
    }
    this.opener.close({ isDelete: true });
  }

  dispose(): void {
    this.disposed = true;
  }
}
