import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { autoGroupName } from '../group/common/group_texts';
import { BaseSelectMembersPageState } from './base_select_members_state';
import type { GroupPickersService } from './group_pickers_service';

export const CHOOSE_FRIENDS_TEXT = '请选择顾客！';
export const CREATING_TEXT = '创建中...';
export const CREATE_FAILED_TEXT = '创建失败！';

/** How many of the chosen friends the automatic name takes after the login user. */
const NAMED_FRIENDS = 2;

function stackText(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

/**
 * A new group's name: the login user and the first two chosen friends, joined by ",", cut to
 * 16 whole characters.
 */
export function newGroupName(loginName: string | null, users: readonly { name: string }[]): string {
  const names = [
    ...(loginName === null ? [] : [loginName]),
    ...users.slice(0, NAMED_FRIENDS).map((u) => u.name),
  ];
  return autoGroupName(names);
}

/** "选择顾客": picks friends and creates a group chat of them. */
export class SelectMembersPageState extends BaseSelectMembersPageState<User> {
  constructor(
    private readonly service: GroupPickersService,
    /** Closes the picker and opens the new group's chat in its place. */
    private readonly openGroupChat: (group: Group) => void,
  ) {
    super();
  }

  get title(): string {
    return '选择顾客';
  }

  requestData(): Promise<User[]> {
    return this.service.friends();
  }

  async didClickFinish(users: User[]): Promise<void> {
    if (users.length === 0) {
      EasyToast.show(CHOOSE_FRIENDS_TEXT);
      return;
    }
    const name = newGroupName(this.service.loginName(), users);
    LoadingDialog.show(CREATING_TEXT);
    let group: Group | null;
    try {
      group = await this.service.create(
        name,
        users.map((u) => u.uid),
      );
    } catch (e) {
      LoadingDialog.dismiss();
      EasyToast.show(CREATE_FAILED_TEXT);
      QoLog.e(`群创建失败：${stackText(e)}`);
      return;
    }
    LoadingDialog.dismiss();
    if (!group) {
      EasyToast.show(CREATE_FAILED_TEXT);
      QoLog.e('群创建失败, group is null');
      return;
    }
    this.openGroupChat(group);
  }
}
