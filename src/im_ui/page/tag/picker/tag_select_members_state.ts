/*
 * Offers the friends as candidates and creates a group from those chosen. An empty choice stops at
 * a toast before the service is called. The loading dialog is dismissed on success and on failure
 * alike, but only success closes the page.
 */
import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import type { TagPagesService } from '../tag_pages_service';
import { newTagName } from '../tag_texts';
import { BaseSelectMembersPageState } from '../../select_members/base_select_members_state';

export const CHOOSE_FRIENDS_TEXT = '请选择顾客！';
export const CREATING_TEXT = '创建中...';
export const CREATED_TEXT = '创建成功！';
export const CREATE_FAILED_TEXT = '创建失败！';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text; an Error without a
 * stack gives its message.
 */
function stackText(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

/** Picks friends and creates a contact group of them, named after the first three. */
export class TagSelectMembersPageState extends BaseSelectMembersPageState<User> {
  constructor(
    private readonly service: Pick<TagPagesService, 'friends' | 'create'>,
    private readonly close: () => void,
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
    LoadingDialog.show(CREATING_TEXT);
    try {
      // The name is derived from the full user objects, while the members are sent as ids in the
      // same order.
      await this.service.create(
        newTagName(users),
        users.map((u) => u.uid),
      );
    } catch (e) {
      LoadingDialog.dismiss();
      EasyToast.show(CREATE_FAILED_TEXT);
      QoLog.e(`分组创建失败：${stackText(e)}`);
      return;
    }
    LoadingDialog.dismiss();
    EasyToast.show(CREATED_TEXT);
    this.close();
  }
}
