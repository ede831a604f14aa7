import type { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import type { BUser } from '@cloud/models/b_user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { BackListCellModel } from './back_list_cell_model';

export const REMOVE_FAILED_TEXT = '用户状态异常！';
export const REMOVING_TEXT = '移除中...';

/** The mall community's black list of the logged-in user, as the page reads and changes it. */
export interface BackListSource {
  /** The logged-in mall user's id, or null. */
  userId(): number | null;
  list(userId: number): Promise<ListData<BUser>>;
  unblack(userId: number, blackUserId: number): Promise<void>;
}

/** The server's own words for a refusal, where it gave any. */
function removalText(e: unknown): string {
  if (e instanceof QoHTTPException && !e.isNetworkError && e.msg.trim() !== '') return e.msg;
  return REMOVE_FAILED_TEXT;
}

/** "黑名单管理": the blocked users, each taken off the list by its own button. */
export class BackListPageState implements QoRefreshDelegate<BackListCellModel> {
  readonly controller = new QoRefreshController<BackListCellModel>();

  constructor(private readonly source: BackListSource) {}

  async onLoadData(isRefresh: boolean): Promise<BackListCellModel[]> {
    // The server sends the whole list at once.
    if (!isRefresh) return [];
    const userId = this.source.userId();
    if (userId === null) throw new Error('no logged-in user');
    const { list } = await this.source.list(userId);
    return list.map((entry) => new BackListCellModel(entry));
  }

  async didClickRemoveBackList(model: BackListCellModel): Promise<void> {
    LoadingDialog.show(REMOVING_TEXT);
    try {
      const userId = this.source.userId();
      const blackUserId = model.user.blackUserId;
      if (userId === null || blackUserId === null) throw new Error('no user to take off the list');
      await this.source.unblack(userId, blackUserId);
    } catch (e) {
      QoLog.e(`移出黑名单失败`, { stack: e });
      LoadingDialog.dismiss();
      EasyToast.show(removalText(e));
      return;
    }
    this.controller.requestRefresh();
    LoadingDialog.dismiss();
  }
}
