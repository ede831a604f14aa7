import type { Group } from '@im_sdk/database/model/group';
import type { GroupMember } from '@im_sdk/database/model/group_member';

import { GroupMembersPickerState } from './group_members_picker_state';
import type { GroupPickersService } from './group_pickers_service';

/** "群成员": every member of a group; a tap opens the member's user centre. */
export class MembersPageState extends GroupMembersPickerState<GroupMember> {
  constructor(
    group: Group | number,
    service: GroupPickersService,
    private readonly openUserCenter: (accountId: string) => void,
  ) {
    super(group, service);
    this.start();
  }

  get title(): string {
    return '群成员';
  }

  override get isShowButton(): boolean {
    return false;
  }

  override get isShowCheckbox(): boolean {
    return false;
  }

  async requestData(): Promise<GroupMember[]> {
    return (await this.currentGroup()).members;
  }

  override didClickUser(user: GroupMember): void {
    this.openUserCenter(user.accountId);
  }

  didClickFinish(): Promise<void> {
    return Promise.resolve();
  }
}
