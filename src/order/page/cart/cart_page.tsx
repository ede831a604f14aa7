import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cart } from '@core/model/cart';
import { CashSource } from '@core/model/enums/cash_source';
import { useQoEventListener } from '@core/listener/qo_event_listener_state';
import { useNotifier } from '@framework/state/use_notifier';
import { AttrsDialogType, ProductAttrsDialog, QuorlaMarketRouter } from '@market/index';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { QuorlaOrderRouter } from '../../router/router';
import { OrderAppBar } from '../component/order_app_bar';
import { OrderColors } from '../../style/order_colors';
import { CartPageState, type CartPageHost } from './cart_page_state';
import { CartCell } from './component/cart_cell';
import { CartToolBar } from './component/cart_tool_bar';
import { OrderAlertDialog } from './dialog/order_alert_dialog';

const host: CartPageHost = {
  openCash: (cash) => void QuorlaOrderRouter.openCashPage(cash, CashSource.cart),
  openProduct: (product, attrs) => void QuorlaMarketRouter.openProductPage(product, { attrs }),
  openStore: (store) => void QuorlaMarketRouter.openStorePage(store),
  showAttrsDialog: async (request) => {
    await PresentDialog.show(
      <ProductAttrsDialog
        type={AttrsDialogType.CART_ATTRS}
        attrs={request.product.attrs}
        number={request.number}
        product={request.product}
        sku={request.sku}
        onNumChanged={request.onNumberChanged}
        onRequestSku={request.onRequestSKU}
        onBuyPressed={request.onConfirm}
      />,
    );
  },
  showOrderAlert: (groups, onOrder) =>
    void PresentDialog.show(<OrderAlertDialog groups={groups} onOrder={onOrder} />),
};

/** "购物袋": the member's cart by store. */
export function CartPage() {
  const state = usePageState(() => new CartPageState(host));
  useNotifier(state);
  useQoEventListener({ didReceiveCartEvent: () => state.didReceiveCartEvent() });

  const config = useMemo(
    () =>
      new QoRefreshListConfig<Cart>({
        enablePullUp: false,
        separatorBuilder: () => <View style={styles.gap} />,
        itemBuilder: (_context, _index, cart) => (
          <CartCell
            cart={cart}
            onStore={(s) => state.didClickStore(s)}
            onProduct={(line) => state.didClickProduct(line)}
            onAttr={(line) => void state.didClickAttr(line)}
            onDelete={(g, line) => void state.didClickDelete(g, line)}
            onQuantity={(line, q) => void state.didClickQuantity(line, q)}
            onCheck={(lines, v) => void state.didClickCheckBox(lines, v)}
          />
        ),
      }),
    [state],
  );

  return (
    <View testID="cart" style={styles.page}>
      <OrderAppBar title="购物袋" testID="cart" />
      <QoRefreshContainer<Cart>
        testID="cart.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        itemKey={(cart) => cart.id}
        padding={{ top: 12, bottom: 12 }}
      />
      <CartToolBar
        figures={state.figures}
        onCheckAll={() => void state.didClickCheckAll()}
        onOrder={() => state.didClickBuy()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.page },
  gap: { height: 12 },
});
