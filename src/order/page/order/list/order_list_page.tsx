import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/order';
import { appDialogContext } from '@core/utils/alert_dialog';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import { OrderCell } from './component/order_cell';
import type { OrderListDelegate } from './order_list_delegate';
import { ORDER_LIST_PAGE_TABS, initialOrderTab, OrderListPageState } from './order_list_page_state';
import { orderRequestStateTitle } from './order_request_state_title';
import { OrderListWidget } from './order_list_widget';

export interface OrderListPageProps {
  route?: { params?: { state?: unknown } };
}

/** "订单": the member's orders in four tabs by state. */
export function OrderListPage({ route }: OrderListPageProps) {
  const [page] = useState(() => new OrderListPageState(() => appDialogContext));
  const [delegate] = useState<OrderListDelegate<Order>>(() => ({
    onLoadData: (state, p) => page.onLoadData(state, p),
    buildCell: (order) => <OrderCell order={order} page={page} />,
  }));
  const [initial] = useState(() => initialOrderTab(route?.params?.state));

  return (
    <View testID="order_list" style={styles.page}>
      <OrderAppBar title="订单" testID="order_list" />
      <EasyTabWidget
        titles={ORDER_LIST_PAGE_TABS.map(orderRequestStateTitle)}
        pages={ORDER_LIST_PAGE_TABS.map((state) => (
          <OrderListWidget
            key={state}
            state={state}
            delegate={delegate}
            testID={`order_list.tab.${state}`}
          />
        ))}
        initialIndex={initial}
        tabBarColor={OrderColors.white}
        isScrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.white },
});
