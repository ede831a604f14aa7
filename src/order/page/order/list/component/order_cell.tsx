import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/order';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';

import { OrderPages } from '../../../../router/order_pages';
import { OrderColors } from '../../../../style/order_colors';
import type { OrderCellDelegate } from '../order_list_delegate';
import { orderCellButtons } from './order_cell_buttons';
import { OrderProductCell } from './order_product_cell';
import { OrderStoreCell } from './order_store_cell';
import { StatisticsCell } from './statistics_cell';

/** An order's card: store, state and number over its lines, then `children`; a tap opens it. */
export function OrderCard({
  order,
  page,
  testID,
  children,
}: {
  order: Order;
  page: OrderCellDelegate;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={() => page.didClickOrder(order)} style={styles.card}>
      <OrderStoreCell
        testID={`${testID}.head`}
        storeName={order.store?.name}
        status={order.statusName}
        orderSn={order.orderSn}
      />
      <View style={styles.lines}>
        {order.items.map((item, i) => (
          <OrderProductCell key={i} item={item} />
        ))}
      </View>
      {children}
    </Pressable>
  );
}

/** One order of the list: store and state, the lines, the sums and the status's buttons. */
export function OrderCell({ order, page }: { order: Order; page: OrderCellDelegate }) {
  const id = `order_list.order.${order.orderSn}`;
  return (
    <OrderCard order={order} page={page} testID={id}>
      <StatisticsCell testID={`${id}.sums`} order={order} />
      <ButtonsCell order={order} page={page} testID={id} />
    </OrderCard>
  );
}

function ButtonsCell({
  order,
  page,
  testID,
}: {
  order: Order;
  page: OrderCellDelegate;
  testID: string;
}) {
  const buttons = orderCellButtons(order);
  if (buttons.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <EasyButton
          key={b.text}
          testID={`${testID}.${b.type ?? 'logistics'}`}
          text={b.text}
          width={80}
          height={28}
          fontSize={12}
          margin={{ left: 10 }}
          style={EasyButtonStyle.style2}
          backgroundColor={b.color}
          textColor={b.color}
          onPressed={() => {
            if (b.type === null) {
              void OrderPages.openDeliverInfoPage(order.deliverySn, order.deliveryCompany);
              return undefined;
            }
            return page.didClickOrderButton?.(order, b.type);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 4,
  },
  lines: { paddingTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  empty: { height: 4 },
});
