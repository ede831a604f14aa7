/*
 * Offers the friends as candidates and adds the newly ticked ones to a group. A tag must be given
 * through updateTag or restoreTag before finishing, since both the target id and the locked
 * members come from it. Finishing sends only new ids and closes the picker once the service has
 * accepted them.
 */
import type { Tag } from '@im_sdk/database/model/tag';
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import type { TagPagesService } from '../tag_pages_service';
import { BaseSelectMembersPageState } from '../../select_members/base_select_members_state';

export const CHOOSE_NEW_MEMBERS_TEXT = '请选择添加的成员！';
export const ADDING_TEXT = '添加中...';
export const ADDED_TEXT = '添加成功！';
export const ADD_FAILED_TEXT = '添加失败！';

/** Picks friends to add to a contact group; its current members show ticked and locked. */
export class TagAddMembersPageState extends BaseSelectMembersPageState<User> {
  private tag: Tag | null = null;
  private locked: number[] = [];

  constructor(
    private readonly service: Pick<TagPagesService, 'friends' | 'addMembers'>,
    /** Closes the picker with the chosen users. */
    private readonly close: (users: User[]) => void,
  ) {
    super();
  }

  updateTag(tag: Tag): void {
    this.tag = tag;
    this.locked = tag.users.map((u) => u.uid);
    // A copy, so that changes to the selection cannot alter locked.
    this.selectedIds = [...this.locked];
  }

  /** The stored members of a page opened by its address; the friends ticked meanwhile stay. */
  restoreTag(tag: Tag): void {
    this.tag = tag;
    this.locked = tag.users.map((u) => u.uid);
    // A union without duplicates: ticks [3, 7] and stored members [3, 9] give [3, 7, 9].
    this.selectedIds = [...new Set([...this.selectedIds, ...this.locked])];
    this.notifyListeners();
  }

  get title(): string {
    return '添加成员';
  }

  override get cannotSelected(): number[] {
    return this.locked;
  }

  requestData(): Promise<User[]> {
    return this.service.friends();
  }

  async didClickFinish(users: User[]): Promise<void> {
    // Members already in the group are left out: with 3 and 9 locked, choosing 3, 9 and 12 sends
    // [12].
    const ids = users.map((u) => u.uid).filter((id) => !this.locked.includes(id));
    if (ids.length === 0 || !this.tag) {
      EasyToast.show(CHOOSE_NEW_MEMBERS_TEXT);
      return;
    }
    LoadingDialog.show(ADDING_TEXT);
    try {
      await this.service.addMembers(this.tag.tid, ids);
    } catch (e) {
      QoLog.e('添加分组成员失败', { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(ADD_FAILED_TEXT);
      // The picker stays open with its selection, so the user can try again.
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(ADDED_TEXT);
    // Hands over all the users received, locked ones included, not just the added ids.
    this.close(users);
  }
}
