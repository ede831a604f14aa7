import type { Tag } from '@im_sdk/database/model/tag';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import type { TagPagesService } from './tag_pages_service';

export const TAG_DELETE_FAILED_TEXT = '删除失败！';
export const DELETING_TEXT = '删除中...';

/** "我的分组": the stored contact groups, then the server's; a swipe deletes one. */
export class TagListPageState implements QoRefreshDelegate<Tag> {
  readonly controller = new QoRefreshController<Tag>();
  private mounted = true;

  constructor(
    private readonly service: TagPagesService,
    /** Opens a group's members; settles when that page closes. */
    private readonly openTag: (tag: Tag) => Promise<unknown>,
  ) {}

  dispose(): void {
    this.mounted = false;
  }

  /** Reloads all rows; a pull-up answers an empty page so paging ends (see the contact list). */
  async onLoadData(isRefresh: boolean): Promise<Tag[] | undefined> {
    try {
      this.show(await this.service.tags());
    } catch (e) {
      QoLog.e('加载分组错误', { stack: e });
    }
    this.service
      .tags({ force: true })
      .then((tags) => this.show(tags))
      .catch((e) => QoLog.e('同步分组错误', { stack: e }));
    return isRefresh ? undefined : [];
  }

  async _didClickTag(tag: Tag): Promise<void> {
    await this.openTag(tag);
    // A rename or a change of members shows in the list. The rows are swapped in place: a list
    // emptied while its page was covered may not draw again in the browser.
    if (this.mounted) await this.onLoadData(true);
  }

  async _didClickDeleteTag(tag: Tag): Promise<void> {
    LoadingDialog.show(DELETING_TEXT);
    try {
      await this.service.delete(tag);
      LoadingDialog.dismiss();
    } catch (e) {
      QoLog.e('删除分组失败', { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(TAG_DELETE_FAILED_TEXT);
    }
    // A refused delete comes back with the next load.
    this.controller.removeWhere((t) => t.tid === tag.tid);
  }

  private show(tags: Tag[]): void {
    if (this.mounted) this.controller.resetData([...tags]);
  }
}
