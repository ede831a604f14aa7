/*
 * Holds one group and keeps its member list in step with the service. Each load reads the tag
 * again, filters its users by the keyword and pushes the result to the controller, then notifies
 * for the title. Searching, adding and deleting do not edit the rows; they ask the controller for
 * a refresh. Work that finishes after dispose leaves the list and the listeners alone.
 */
import { ChangeNotifier } from '@framework/state/change_notifier';
import type { Tag } from '@im_sdk/database/model/tag';
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { DELETING_TEXT } from './tag_list_state';
import type { TagPagesService } from './tag_pages_service';

export const MEMBER_DELETED_TEXT = '删除成功！';
export const MEMBER_DELETE_FAILED_TEXT = '删除失败！';

/** Where the member page's taps lead. */
export interface TagMembersOpener {
  /** The add picker; settles with the chosen users, or undefined when closed by back. */
  addMembers(tag: Tag): Promise<User[] | undefined>;
  /** The rename page; settles with the new name, or undefined when closed by back. */
  editName(tag: Tag): Promise<string | undefined>;
  openChat(user: User): void;
}

/** A contact group's members, searched by name, added to, taken out and renamed. */
export class TagMembersPageState extends ChangeNotifier implements QoRefreshDelegate<User> {
  readonly controller = new QoRefreshController<User>();
  keyword = '';
  /**
   * Checked after each await before the controller or the listeners are touched, as the page may
   * have closed meanwhile.
   */
  private mounted = true;

  constructor(
    public tag: Tag,
    private readonly service: TagPagesService,
    private readonly opener: TagMembersOpener,
  ) {
    super();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The members whose name holds the keyword, case-sensitively, in order. */
  get _users(): User[] {
    // The keyword "an" keeps Dana and Jan but not Ann.
    return this.tag.users.filter((u) => u.name.includes(this.keyword));
  }

  /**
   * Resolves without rows, because _reloadTag has already put them into the controller.
   */
  async onLoadData(): Promise<void> {
    await this._onRefresh();
  }

  async _onRefresh(): Promise<void> {
    try {
      // A failed read is logged and goes no further, so the tag and rows shown before it stay.
      await this._reloadTag();
    } catch (e) {
      QoLog.e('加载分组成员错误', { stack: e });
    }
  }

  async _reloadTag(): Promise<void> {
    const tag = await this.service.tag(this.tag.tid, { force: true });
    // An empty answer keeps the tag already held, and the rows are then rebuilt from that.
    if (tag) this.tag = tag;
    if (!this.mounted) return;
    this.controller.resetData(this._users);
    this.notifyListeners();
  }

  search(text: string): void {
    // Set before the refresh is requested, so that the reload filters by the new text.
    this.keyword = text;
    this.controller.requestRefresh();
  }

  async _didClickAddButton(): Promise<void> {
    const chosen = await this.opener.addMembers(this.tag);
    // Closing the picker by back gives undefined, and then nothing needs reloading.
    if (chosen && this.mounted) this.controller.requestRefresh();
  }

  async _didClickMenu(): Promise<void> {
    const name = await this.opener.editName(this.tag);
    if (typeof name !== 'string') return;
    // The name is written into the held tag, and a notification is enough: the rows do not show
    // it.
    this.tag.name = name;
    if (this.mounted) this.notifyListeners();
  }

  didClickUser(user: User): void {
    this.opener.openChat(user);
  }

  async didDeleteUser(user: User): Promise<void> {
    LoadingDialog.show(DELETING_TEXT);
    try {
      await this.service.deleteMembers(this.tag.tid, [user.uid]);
    } catch (e) {
      QoLog.e('删除分组成员失败', { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(MEMBER_DELETE_FAILED_TEXT);
      // No refresh after a failure, since the group has not been reported as changed.
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(MEMBER_DELETED_TEXT);
    if (this.mounted) this.controller.requestRefresh();
  }
}
