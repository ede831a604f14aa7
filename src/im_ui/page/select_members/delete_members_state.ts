import type { Group } from '@im_sdk/database/model/group';
import type { GroupMember } from '@im_sdk/database/model/group_member';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { GroupMembersPickerState } from './group_members_picker_state';
import type { GroupPickersService } from './group_pickers_service';

export const CHOOSE_REMOVED_MEMBERS_TEXT = '请选择移除的成员！';
export const REMOVING_TEXT = '移除中...';
export const REMOVED_TEXT = '移除成功！';
export const REMOVE_FAILED_TEXT = '移除失败！';

/** "移除成员": picks members to remove from a group; the owner is never listed. */
export class DeleteMembersPageState extends GroupMembersPickerState<GroupMember> {
  constructor(
    group: Group | number,
    service: GroupPickersService,
    private readonly close: () => void,
  ) {
    super(group, service);
    this.start();
  }

  get title(): string {
    return '移除成员';
  }

  async requestData(): Promise<GroupMember[]> {
    const group = await this.currentGroup();
    // A new list: the group's own members stay whole for the pages below.
    return group.members.filter((m) => m.uid !== group.uid);
  }

  async didClickFinish(users: GroupMember[]): Promise<void> {
    if (users.length === 0) {
      EasyToast.show(CHOOSE_REMOVED_MEMBERS_TEXT);
      return;
    }
    LoadingDialog.show(REMOVING_TEXT);
    const ids = [...new Set(users.map((u) => u.uid))];
    try {
      await this.service.kickMembers(this.gid, ids);
    } catch (e) {
      QoLog.e('群成员移除失败', { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(REMOVE_FAILED_TEXT);
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(REMOVED_TEXT);
    this.close();
  }
}
