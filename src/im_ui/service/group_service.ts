import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

/** The IM groups as the mall packages reach them; forwards to the SDK. */
export class GroupService {
  /** The stored group, fetched from the server when it is not stored. */
  queryGroup(gid: number): Promise<Group | null> {
    return QoIMSDK.instance.groupService.group(gid, { syncIfNull: true });
  }
}
