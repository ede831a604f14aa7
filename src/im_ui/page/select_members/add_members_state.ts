import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { isOwnerRefusal, OWNER_ONLY_TEXT } from '../group/common/group_texts';
import { GroupMembersPickerState } from './group_members_picker_state';
import type { GroupPickersService } from './group_pickers_service';

export const CHOOSE_NEW_MEMBERS_TEXT = '请选择添加的成员！';
export const ADDING_TEXT = '添加中...';
export const ADDED_TEXT = '添加成功！';
export const ADD_FAILED_TEXT = '添加失败！';

/**
 * "添加成员": the owner invites friends into a group; its members show ticked and locked.
 */
export class AddMembersPageState extends GroupMembersPickerState<User> {
  private locked: number[] = [];

  constructor(
    group: Group | number,
    service: GroupPickersService,
    private readonly close: () => void,
  ) {
    super(group, service);
    this.start();
  }

  override updateGroup(group: Group): void {
    super.updateGroup(group);
    this.locked = group.members.map((m) => m.uid);
    this.selectedIds = [...this.locked];
  }

  get title(): string {
    return '添加成员';
  }

  override get cannotSelected(): number[] {
    return this.locked;
  }

  async requestData(): Promise<User[]> {
    // The members lock their rows, so the group must be known before the rows show.
    await this.currentGroup();
    return this.service.friends();
  }

  async didClickFinish(users: User[]): Promise<void> {
    const ids = users.map((u) => u.uid).filter((id) => !this.locked.includes(id));
    if (ids.length === 0) {
      EasyToast.show(CHOOSE_NEW_MEMBERS_TEXT);
      return;
    }
    LoadingDialog.show(ADDING_TEXT);
    try {
      await this.service.inviteMembers(this.gid, ids);
    } catch (e) {
      QoLog.e('群成员添加失败', { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(isOwnerRefusal(e) ? OWNER_ONLY_TEXT : ADD_FAILED_TEXT);
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(ADDED_TEXT);
    this.close();
  }
}
