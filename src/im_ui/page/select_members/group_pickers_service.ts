import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

/** The IM SDK calls the group member pickers make. */
export interface GroupPickersService {
  /** The stored friends of the IM login user. */
  friends(): Promise<User[]>;
  /** The stored group with its members, fetched from the server when none is stored. */
  group(gid: number): Promise<Group | null>;
  create(name: string, ids: number[]): Promise<Group | null>;
  inviteMembers(gid: number, ids: number[]): Promise<void>;
  kickMembers(gid: number, ids: number[]): Promise<void>;
  /** The name of the IM login user, or null when nobody is logged in. */
  loginName(): string | null;
}

export const sdkGroupPickers: GroupPickersService = {
  friends: () => QoIMSDK.instance.userService.friends(),
  group: (gid) => QoIMSDK.instance.groupService.group(gid, { syncIfNull: true }),
  create: (name, ids) => QoIMSDK.instance.groupService.create(name, ids),
  inviteMembers: (gid, ids) => QoIMSDK.instance.groupService.inviteMembers(gid, ids),
  kickMembers: (gid, ids) => QoIMSDK.instance.groupService.kickMembers(gid, ids),
  loginName: () => QoIMSDK.instance.imGlobal.loginUser?.name ?? null,
};
