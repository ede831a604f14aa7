import type { Tag } from '@im_sdk/database/model/tag';
import type { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

/** The contact-group calls of the IM SDK the tag pages make. */
export interface TagPagesService {
  tags(options?: { force?: boolean }): Promise<Tag[]>;
  tag(tid: number, options?: { force?: boolean }): Promise<Tag | null>;
  create(name: string, ids: number[]): Promise<number>;
  updateName(tid: number, name: string): Promise<unknown>;
  delete(tag: Tag): Promise<void>;
  addMembers(tid: number, ids: number[]): Promise<void>;
  deleteMembers(tid: number, ids: number[]): Promise<void>;
  /** The stored friends of the IM login user. */
  friends(): Promise<User[]>;
}

/** The IM SDK's tag and user services. */
export const sdkTagPages: TagPagesService = {
  tags: (options) => QoIMSDK.instance.tagService.tags(options),
  tag: (tid, options) => QoIMSDK.instance.tagService.tag(tid, options),
  create: (name, ids) => QoIMSDK.instance.tagService.create(name, ids),
  updateName: (tid, name) => QoIMSDK.instance.tagService.updateName(tid, name),
  delete: (tag) => QoIMSDK.instance.tagService.delete(tag),
  addMembers: (tid, ids) => QoIMSDK.instance.tagService.addMembers(tid, ids),
  deleteMembers: (tid, ids) => QoIMSDK.instance.tagService.deleteMembers(tid, ids),
  friends: () => QoIMSDK.instance.userService.friends(),
};
