import type { User } from '@core/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OutsidePages } from '../../../router/outside_pages';
import { errorText } from '../../../utils/error_text';

export const NO_GUIDE_ACCOUNT_TEXT = '对方Velandi号不存在！';
export const GUIDE_ACCOUNT_ERROR_TEXT = '对方账号异常！';

/** Opens the chat with a store's shopping guide, about that store. */
export async function openGuideChat(guide: User, storeId: number): Promise<void> {
  if (!guide.qoCode) {
    EasyToast.show(NO_GUIDE_ACCOUNT_TEXT);
    return;
  }
  try {
    await OutsidePages.openChatPage(guide.qoCode, storeId);
  } catch (e) {
    QoLog.e(`chat with guide: ${errorText(e)}`, { stack: e });
    EasyToast.show(GUIDE_ACCOUNT_ERROR_TEXT);
  }
}
