import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeliveryType } from '@core/model/enums/delivery_type';
import type { Order } from '@core/model/order';
import { QuorlaStyle } from '@core/style/quorla_style';
import { DateFormatter } from '@framework/utils/date_formatter';

/** A self-pickup order waits this long for its customer. */
const PICKUP_DAYS = 7;

/** "MM月dd日 HH:mm", seven days after the payment, in local time. */
export function pickupDeadline(paymentStamp: number): string {
  const d = new Date(paymentStamp);
  d.setDate(d.getDate() + PICKUP_DAYS);
  return DateFormatter.format(d.getTime(), 'MM月dd日 HH:mm');
}

/** A dot on the dotted line that joins the two steps. */
export function Dot({ first }: { first: boolean }) {
  const primary = QuorlaStyle.mainThemeData.primaryColor;
  return (
    <View style={styles.rail}>
      <View style={[styles.line, first ? styles.lineBelow : styles.lineAbove]} />
      <View style={[styles.dot, { backgroundColor: primary }]} />
    </View>
  );
}

function _Step({
  first,
  height,
  children,
  button,
}: {
  first: boolean;
  height: number;
  children: ReactNode;
  button?: { text: string; onTap: () => void; testID: string };
}) {
  const primary = QuorlaStyle.mainThemeData.primaryColor;
  return (
    <View style={[styles.step, { height }]}>
      <Dot first={first} />
      <View style={styles.content}>{children}</View>
      {button ? (
        <Pressable
          testID={button.testID}
          accessibilityRole="button"
          onPress={button.onTap}
          style={[styles.button, { borderColor: primary }]}
        >
          <Text style={[styles.buttonText, { color: primary }]}>{button.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function _ConfirmCell({ onDetail }: { onDetail: () => void }) {
  return (
    <_Step
      first
      height={44}
      button={{ text: '查看订单', onTap: onDetail, testID: 'cash_result.order_detail' }}
    >
      <Text style={styles.main}>订单确认，已通知门店配货</Text>
    </_Step>
  );
}

function _PickInfoCell({ order, onDetail, onNav }: InfoProps) {
  return (
    <View>
      <_ConfirmCell onDetail={onDetail} />
      <_Step
        first={false}
        height={66}
        button={{ text: '门店导航', onTap: onNav, testID: 'cash_result.store_nav' }}
      >
        <Text style={styles.main} numberOfLines={1} testID="cash_result.deadline">
          {`${pickupDeadline(order.paymentStamp)}前，出示券码核销取货`}
        </Text>
        <Text style={styles.store} numberOfLines={2}>
          {`自提门店：${order.store?.name ?? ''}\n${order.store?.location?.address ?? ''}`}
        </Text>
      </_Step>
    </View>
  );
}

function _DeliveryInfoCell({ onDetail }: { onDetail: () => void }) {
  return (
    <View>
      <_ConfirmCell onDetail={onDetail} />
      <_Step first={false} height={44}>
        <Text style={styles.main}>好物准备就绪，美好将如期而至</Text>
      </_Step>
    </View>
  );
}

interface InfoProps {
  order: Order;
  onDetail: () => void;
  onNav: () => void;
}

/** What happens next with a paid order: the pickup or the delivery. */
export function CashResultInfoCell(props: InfoProps) {
  return (
    <View style={styles.box} testID="cash_result.info">
      {props.order.deliveryType.equals(DeliveryType.delivery) ? (
        <_DeliveryInfoCell onDetail={props.onDetail} />
      ) : (
        <_PickInfoCell {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: QuorlaStyle.colors.greyF7,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  rail: { width: 14, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: QuorlaStyle.colors.greyBD,
  },
  lineBelow: { top: '50%', bottom: 0 },
  lineAbove: { top: 0, bottom: '50%' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  content: { flex: 1, marginLeft: 8, marginRight: 8, justifyContent: 'center' },
  main: { fontSize: 13, color: QuorlaStyle.colors.grey222 },
  store: { marginTop: 4, fontSize: 12, color: QuorlaStyle.colors.grey999, lineHeight: 16 },
  button: {
    width: 66,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12 },
});
