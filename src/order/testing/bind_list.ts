import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

/**
 * A page state's list without a screen: the controller bound to a paging state over the
 * page's loader, as a mounted list would bind it.
 */
export function bindList<T>(
  controller: QoRefreshController<T>,
  delegate: QoRefreshDelegate<T>,
  { enablePullUp = true }: { enablePullUp?: boolean } = {},
): QoRefreshState<T> {
  const config = new QoRefreshListConfig<T>({ itemBuilder: () => null, enablePullUp });
  const list = new QoRefreshState<T>({ config, delegate, isBlack: false });
  list.attach();
  controller.bind(list, () => void list.refresh());
  return list;
}
