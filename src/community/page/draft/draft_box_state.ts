/*
 * Supplies the list of stored drafts and carries out a deletion. The refresh container calls
 * onLoadData; after a successful deletion the state asks its controller for a refresh instead of
 * changing a list itself. The dialog and toast are passed in, so they can be replaced.
 */
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { AlertDialog, type AlertDialogOptions } from '@uikit/widget/dialog/alert_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { DraftManager } from '../../model/draft_manager';
import type { DraftSubject } from '../../model/draft_subject';
import { errorText } from '@framework/utils/error_text';

export interface DraftBoxDeps {
  confirm(options: AlertDialogOptions): Promise<boolean>;
  toast(text: string): void;
}

/** The draft box: the stored drafts, whatever the page, and deleting one after a confirmation. */
export class DraftBoxState implements QoRefreshDelegate<DraftSubject> {
  readonly controller = new QoRefreshController<DraftSubject>();
  private readonly deps: DraftBoxDeps;

  constructor(deps: Partial<DraftBoxDeps> = {}) {
    // Given functions are spread last and replace the defaults one by one.
    this.deps = {
      confirm: (o) => AlertDialog.show(o),
      toast: (t) => EasyToast.show(t),
      ...deps,
    };
  }

  onLoadData(): Promise<DraftSubject[]> {
    return DraftManager.list();
  }

  async _didClickDeleteDraftSubject(draft: DraftSubject): Promise<void> {
    const ok = await this.deps.confirm({
      title: '提醒',
      message: '是否删除草稿？',
      confirm: '确定',
      cancel: '取消',
    });
    // Declining leaves storage and list untouched.
    if (!ok) return;
    try {
      await draft.delete();
    } catch (e) {
      QoLog.e(`delete draft: ${errorText(e)}`, { stack: e });
      this.deps.toast('删除失败！');
      // Returning here skips the refresh, so the list stays as it was.
      return;
    }
    this.controller.requestRefresh();
  }

  dispose(): void {
    // The controller is created by this object and is released with it.
    this.controller.dispose();
  }
}
