import { StyleSheet, Text, View } from 'react-native';

import type { LuckOrder } from '@core/model/luck_order';
import { SERVER_OFFSET_MS, serverDayText } from '@framework/utils/server_time';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { NetImage } from '@uikit/widget/image/net_image';

import { OrderPages } from '../../router/order_pages';
import { OrderColors } from '../../style/order_colors';
import { WinCellButtonType } from './win_cell_button_type';
import { winCellButtons, winStatusText } from './win_cell_buttons';

/**
 * The prize's date moved 8 hours later, "yyyy-MM-dd": the back end writes prize times in UTC
 * without a zone, so the text's wall clock 8 hours on is China's date, on every phone.
 */
export function prizeDateText(order: LuckOrder): string {
  // prizeDate read the zone-less UTC text as China time, 8 hours before the prize's moment.
  return serverDayText(order.prizeDate.getTime() + SERVER_OFFSET_MS);
}

export interface WinCellPage {
  didClickOrderGetButton(order: LuckOrder, type: WinCellButtonType): void;
  didClickOrderButton(order: LuckOrder, type: WinCellButtonType): Promise<void>;
}

/** One prize: its picture, name and date, its delivery state and what can be done. */
export function WinCell({ order, page }: { order: LuckOrder; page: WinCellPage }) {
  const id = `prizes.prize.${order.id}`;
  const thanks = order.prizeName === '谢谢参与';
  const status = winStatusText(order);
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.top}>
        <NetImage url={order.prizeImg} width={66} height={66} radius={4} fit="cover" />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {order.prizeName}
          </Text>
          <Text numberOfLines={1} style={styles.date}>{`中奖时间：${prizeDateText(order)}`}</Text>
        </View>
      </View>
      {thanks ? (
        <View style={styles.thanks} />
      ) : (
        <View style={styles.bottom}>
          <Text testID={`${id}.status`} style={styles.status}>
            {status ?? ''}
          </Text>
          <ButtonsCell order={order} page={page} testID={id} />
        </View>
      )}
    </View>
  );
}

function ButtonsCell({
  order,
  page,
  testID,
}: {
  order: LuckOrder;
  page: WinCellPage;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      {winCellButtons(order).map((b, i) => {
        let onPressed: (() => unknown) | null = null;
        if (b.action === 'sure')
          onPressed = () => page.didClickOrderGetButton(order, WinCellButtonType.sure);
        if (b.action === 'receipt')
          onPressed = () => page.didClickOrderButton(order, WinCellButtonType.receipt);
        if (b.action === 'logistics') {
          onPressed = () =>
            void OrderPages.openDeliverInfoPage(order.deliverySn, order.deliveryCompany);
        }
        return (
          <EasyButton
            key={b.text}
            testID={`${testID}.button.${b.text}`}
            text={b.text}
            width={88}
            height={36}
            fontSize={14}
            radius={-2}
            margin={{ left: i > 0 ? 12 : 0 }}
            style={b.filled ? EasyButtonStyle.style1 : EasyButtonStyle.style2}
            backgroundColor={b.color}
            textColor={b.textColor}
            // A button without an action stays as it looks (已领取, 已完成), only it does nothing.
            onPressed={onPressed ?? (() => undefined)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 14, color: OrderColors.text, lineHeight: 20 },
  date: { fontSize: 12, color: OrderColors.grey, marginTop: 6 },
  thanks: { height: 16 },
  bottom: { height: 64, flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontSize: 12, fontWeight: '700', color: OrderColors.orange },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
