import type { Group } from '@im_sdk/database/model/group';
import type { IUser } from '@im_sdk/database/model/i_user';

import { BaseSelectMembersPageState } from './base_select_members_state';
import type { GroupPickersService } from './group_pickers_service';

/**
 * A picker over one group's people. It works on the group it was opened with; opened by the
 * group's id alone (a reloaded web page), it reads the group at its first load.
 */
export abstract class GroupMembersPickerState<
  T extends IUser = IUser,
> extends BaseSelectMembersPageState<T> {
  protected group: Group | null = null;
  readonly gid: number;

  constructor(
    group: Group | number,
    protected readonly service: GroupPickersService,
  ) {
    super();
    // Subclasses take the group in through `updateGroup` once their own fields exist.
    this.gid = typeof group === 'number' ? group : group.gid;
    this.opened = typeof group === 'number' ? null : group;
  }

  private readonly opened: Group | null;

  /** Takes the page's group; a picker that derives ids from it extends this. */
  updateGroup(group: Group): void {
    this.group = group;
  }

  /** Call at the end of a subclass's constructor. */
  protected start(): void {
    if (this.opened) this.updateGroup(this.opened);
  }

  /** The group, read once when the page was opened without it. */
  protected async currentGroup(): Promise<Group> {
    if (this.group) return this.group;
    const group = await this.service.group(this.gid);
    if (!group) throw new Error(`group ${this.gid} not found`);
    this.updateGroup(group);
    return group;
  }
}
