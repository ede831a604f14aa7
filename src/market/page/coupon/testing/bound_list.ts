import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

/**
 * What a shown list does with a loader and its controller, without drawing it: binds the
 * controller and runs the first load.
 */
export async function showList<T>(
  delegate: QoRefreshDelegate<T>,
  controller: QoRefreshController<T> = new QoRefreshController<T>(),
  enablePullUp = true,
): Promise<QoRefreshState<T>> {
  const config = new QoRefreshListConfig<T>({ itemBuilder: () => null, enablePullUp });
  const state = new QoRefreshState<T>({ config, delegate, isBlack: false });
  state.attach();
  controller.bind(state, () => void state.refresh());
  await state.refresh();
  return state;
}
