import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderRequestState } from '@cloud/models/order_request_state';
import type { LuckOrder } from '@core/model/luck_order';
import { appDialogContext } from '@core/utils/alert_dialog';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { OrderAppBar } from '../component/order_app_bar';
import { OrderColors } from '../../style/order_colors';
import type { OrderListDelegate } from '../order/list/order_list_delegate';
import { orderRequestStateTitle } from '../order/list/order_request_state_title';
import { ClaimToastHost } from './claim_toast_host';
import { WinCell } from './win_cell';
import { WinListWidget } from './win_list_widget';
import { WinprizeListState } from './winprize_list_state';

/** "中奖记录": the prizes won in the lucky draw. */
export function WinprizeList() {
  const [page] = useState(() => new WinprizeListState(() => appDialogContext));
  const [delegate] = useState<OrderListDelegate<LuckOrder>>(() => ({
    onLoadData: () => page.onLoadData(),
    buildCell: (order) => <WinCell order={order} page={page} />,
  }));
  const state = OrderRequestState.DAI_WAN_CHENG;
  return (
    <View testID="prizes" style={styles.page}>
      <OrderAppBar title="中奖记录" testID="prizes" />
      <EasyTabWidget
        titles={[orderRequestStateTitle(state)]}
        pages={[<WinListWidget key={state} state={state} page={page} delegate={delegate} />]}
        tabBarColor={OrderColors.white}
        isScrollable={false}
      />
      <ClaimToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.white },
});
