import type { CHotStore } from '@cloud/models/c_hot_store';
import { Store } from '@core/model/store';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

/**
 * "精选特卖" of both tabs: the city's first recommended store, or a toast when there is none.
 * A failed load is logged and answers null.
 */
export async function recommendedStore(load: () => Promise<CHotStore[]>): Promise<Store | null> {
  let list: CHotStore[];
  try {
    list = await load();
  } catch (e) {
    QoLog.e(`load recommended stores: ${errorText(e)}`, { stack: e });
    return null;
  }
  if (list.length === 0) {
    EasyToast.show('暂无精选');
    return null;
  }
  return new Store(list[0]);
}
