import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ADDRESS_MANAGER_ROUTE } from '@core/core_route_names';
import type { Cash } from '@core/model/cash';
import { AddressManagerType } from '@core/model/enums/address_manager_type';
import { CashSource } from '@core/model/enums/cash_source';
import { QuorlaStyle } from '@core/style/quorla_style';
import { idOf } from '@core/utils/id_text';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { openRoute } from '@uikit/utils/open_route';

import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { CashPageParams } from '@core/router/route_table';
import { QuorlaOrderRouter } from '../../router/router';
import { OrderAppBar } from '../component/order_app_bar';
import { CashPageState, type CashPagePresenter } from './cash_page_state';
import { CashAddressCell } from './component/_cash_address_cell';
import { CashCouponCell } from './component/_cash_coupon_cell';
import { CashPayTypeCell } from './component/_cash_paytype_cell';
import { CashProductCell } from './component/_cash_product_cell';
import { CashToolBar } from './component/_cash_toolbar';
import { CashNoteDialog } from './component/cash_note_dialog';
import { CashCouponDialog } from './dialog/product_coupon_dialog';
import { CashPayTypeDialog } from './dialog/product_paytype_dialog';

/** What the page opens, on the app's navigator and sheets. */
export const cashPagePresenter: CashPagePresenter = {
  couponDialog: (title, coupons, selected, onConfirm) =>
    void CashCouponDialog.show({ title, coupons, selected, onConfirm }),
  payTypeDialog: (title, type, onConfirm) =>
    void CashPayTypeDialog.show({ title, type, onConfirm }),
  noteDialog: (state) => void PresentDialog.show(<CashNoteDialog state={state} />),
  // The accounts package sits above this one: its list opens by name, the callback handed off.
  addressList: (onSelected, address) =>
    void openRoute(ADDRESS_MANAGER_ROUTE, {
      type: AddressManagerType.SELECT,
      selection: RouteHandoff.put({ address, onSelect: onSelected }),
    }),
  result: (orderSn, pay, payType) =>
    void QuorlaOrderRouter.openCashResultPage(orderSn, pay, payType, { replace: true }),
};

const sourceOf = (v: unknown) =>
  Number(v) === CashSource.product.value ? CashSource.product : CashSource.cart;

const storeIdOf = idOf;

/** The checkout of one preview: where it goes, the goods, coupons and points, and the pay type. */
export function CashPage({ route }: { route?: { params?: CashPageParams } }) {
  const params = route?.params ?? {};
  const [cash] = useState(() => RouteHandoff.get<Cash>(params.cash) ?? null);
  if (!cash) return <CashGone />;
  return (
    <CashBody
      cash={cash}
      source={sourceOf(params.source)}
      storeId={storeIdOf(params.personalStoreId)}
    />
  );
}

function CashBody({
  cash,
  source,
  storeId,
}: {
  cash: Cash;
  source: CashSource;
  storeId: number | null;
}) {
  const [state] = useState(() => new CashPageState(cash, source, storeId, cashPagePresenter));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="cash">
      <OrderAppBar title="收银台" testID="cash" />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <CashAddressCell cash={state._cash} onTapAddress={() => state._didClickAddress()} />
        <CashProductCell cash={state._cash} />
        <CashCouponCell state={state} />
        <CashPayTypeCell cash={state._cash} onTap={() => state._didClickPayType()} />
      </ScrollView>
      <CashToolBar cash={state._cash} onConfirm={() => state._didClickConfirmOrder()} />
    </View>
  );
}

/** Opened without its preview (by its address, or after a reload): nothing can be bought here. */
function CashGone() {
  return (
    <View style={styles.page} testID="cash">
      <OrderAppBar title="收银台" testID="cash" />
      <View style={styles.gone}>
        <Text style={styles.goneText}>订单信息已失效，请返回重新下单</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goneText: { fontSize: 14, color: QuorlaStyle.colors.grey999 },
});
