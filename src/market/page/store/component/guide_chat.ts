import { StoreAPI } from '@cloud/api/store_api';
import { User } from '@core/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { OutsidePages } from '../../../router/outside_pages';
import { errorText } from '@framework/utils/error_text';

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

/**
 * The guide button of a store: one guide opens the chat at once, none or several open the
 * drawer. A failed load is logged and closes the loading box.
 */
export async function openStoreGuides(storeId: number, openDrawer: () => void): Promise<void> {
  LoadingDialog.show('获取中...');
  let guides: User[];
  try {
    guides = (await StoreAPI.guides(storeId)).list.map((g) => new User(g));
  } catch (e) {
    QoLog.e(`store guides: ${errorText(e)}`, { stack: e });
    LoadingDialog.dismiss();
    return;
  }
  LoadingDialog.dismiss();
  if (guides.length === 1) await openGuideChat(guides[0], storeId);
  else openDrawer();
}
