/*
 * Loads one tab's records as cell models and opens the post behind a tapped one. The type given at
 * construction picks both the records asked for and the look of their cells.
 */
import { MessageAPI } from '@cloud/api/message_api';
import { parseId } from '@core/utils/id_text';
import { QoCommunityRouter } from '@community/index';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { InteractMessageCellModel } from './interact_message_cell_model';
import { interactTypeNumber, type InteractMessageType } from './interact_message_type';

export const INTERACT_BAD_POST_TEXT = '数据异常！';

/** The loader of one tab (likes or favourites) and what a tap on its cell does. */
export class InteractMessagesTabState implements QoRefreshDelegate<InteractMessageCellModel> {
  constructor(readonly type: InteractMessageType) {}

  async onLoadData(
    _isRefresh: boolean,
    page: number,
    _pageSize = 20,
  ): Promise<InteractMessageCellModel[]> {
    // For page 3 of the favourites this asks with (3, 2), and for page 1 of the likes with (1, 0).
    const data = await MessageAPI.interactMessages(page, interactTypeNumber(this.type));
    return data.list.map((m) => new InteractMessageCellModel(this.type, m));
  }

  /** Opens the post that was liked or collected. */
  onTap(model: InteractMessageCellModel): void {
    // The id arrives as text: "3401" becomes the number 3401, while a missing id, "abc" and "12.5"
    // all give null and end in the toast.
    const id = parseId(model.message.subjectId ?? '');
    if (id === null) {
      EasyToast.show(INTERACT_BAD_POST_TEXT);
      return;
    }
    void QoCommunityRouter.openSubjectDetailPageById2(id);
  }
}
