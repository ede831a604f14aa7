import { MessageAPI } from '@cloud/api/message_api';
import { parseId } from '@core/utils/id_text';
import { QoCommunityRouter } from '@community/index';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { CommentMessageCellModel } from './comment_message_cell_model';

export const COMMENT_BAD_POST_TEXT = '图文异常！';

/** The comment list's loader and its "回复" handler. */
export class CommentMessagesState implements QoRefreshDelegate<CommentMessageCellModel> {
  async onLoadData(
    _isRefresh: boolean,
    page: number,
    _pageSize = 20,
  ): Promise<CommentMessageCellModel[]> {
    const data = await MessageAPI.commentMessages(page);
    return data.list.map((m) => new CommentMessageCellModel(m));
  }

  /** "回复" opens the commented post, where the reply is written. */
  onTap(model: CommentMessageCellModel): void {
    const id = parseId(model.message.subjectId ?? '');
    if (id === null) {
      EasyToast.show(COMMENT_BAD_POST_TEXT);
      return;
    }
    void QoCommunityRouter.openSubjectDetailPageById2(id);
  }
}
