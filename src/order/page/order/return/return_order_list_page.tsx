import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/order';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import type { OrderListDelegate } from '../list/order_list_delegate';
import { OrderListWidget } from '../list/order_list_widget';
import { ReturnOrderCell } from './component/return_order_cell';
import { RETURN_TABS, ReturnOrderListState } from './return_order_list_state';

/** "退换/售后": the member's returns in two tabs. */
export function ReturnOrderListPage() {
  const [page] = useState(() => new ReturnOrderListState());
  const [delegate] = useState<OrderListDelegate<Order>>(() => ({
    onLoadData: (state, p) => page.onLoadData(state, p),
    buildCell: (order) => <ReturnOrderCell order={order} page={page} />,
  }));
  return (
    <View testID="return_list" style={styles.page}>
      <OrderAppBar title="退换/售后" testID="return_list" />
      <EasyTabWidget
        titles={RETURN_TABS.map(([, title]) => title)}
        pages={RETURN_TABS.map(([state]) => (
          <OrderListWidget
            key={state}
            state={state}
            delegate={delegate}
            testID={`return_list.tab.${state}`}
          />
        ))}
        tabBarColor={OrderColors.white}
        isScrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.white },
});
