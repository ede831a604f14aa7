import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderRequestState } from '@cloud/models/order_request_state';
import { useQoEventListener } from '@core/listener/qo_event_listener_state';
import type { ViewModel } from '@core/model/base/view_model';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { LoadFailurePlace } from '../../component/load_failure_place';
import type { OrderListDelegate } from './order_list_delegate';
import { OrderListTabState } from './order_list_tab_state';

export interface OrderListWidgetProps<T extends ViewModel> {
  state: OrderRequestState;
  delegate: OrderListDelegate<T>;
  /** Pages after the first; a list answered whole asks for none. */
  enablePullUp?: boolean;
  /** The rows are orders and follow order events; false for rows of another kind. */
  ordersRows?: boolean;
  /** The page's own handle on the rows, when the page edits them. */
  controller?: QoRefreshController<T>;
  testID: string;
}

/** A list tab of order rows (orders, returns or prizes) bound to one list state. */
export function OrderListWidget<T extends ViewModel>({
  state,
  delegate,
  enablePullUp = true,
  ordersRows = true,
  controller,
  testID,
}: OrderListWidgetProps<T>) {
  const [tab] = useState(() => new OrderListTabState<T>(state, delegate, ordersRows, controller));
  useNotifier(tab);
  useQoEventListener({
    didReceiveOrderEvent: (event, order) => tab.didReceiveOrderEvent(event, order),
  });
  useEffect(() => () => tab.dispose(), [tab]);

  const config = useMemo(
    () =>
      new QoRefreshListConfig<T>({
        enablePullUp,
        separatorBuilder: () => <View style={styles.gap} />,
        itemBuilder: (_context, _index, item) => delegate.buildCell(item),
      }),
    [delegate, enablePullUp],
  );

  return (
    <View testID={testID} style={styles.fill}>
      <QoRefreshContainer<T>
        config={config}
        delegate={tab}
        controller={tab.controller}
        enablePlace
        itemKey={(item) => item.id}
        padding={{ top: 12, bottom: 12 }}
      />
      {tab.loadFailed ? (
        <LoadFailurePlace testID={`${testID}.failed`} onRetry={() => tab.retry()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
});
