/*
 * Draws one row of the purchase list from a finished cell model: the time centred above a white
 * card that holds the shop, the state, the amount paid and a details line. The texts come ready
 * from the model, where missing fields have already become empty text or "0.00", so nothing is
 * formatted or checked here. One Pressable wraps the time and the card, and a tap hands the same
 * model to the owner, which decides what to open.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFontGlyph } from '@uikit/constant/icon_glyphs';

import { MessageListImages } from '../../constant/message_list_images';
import { MessageListColors } from '../component/message_list_style';
import type { ConsumeMessageCellModel } from './consume_message_cell_model';

export interface ConsumeMessageCellProps {
  model: ConsumeMessageCellModel;
  /**
   * Gets the row's own model back, so one handler can serve every row of the list.
   */
  onTap: (model: ConsumeMessageCellModel) => void;
  /**
   * Also the stem of the amount's id: "consume_messages.cell.0" gives
   * "consume_messages.cell.0.amount". Without it neither id is set.
   */
  testID?: string;
}

const FORWARD = 0xe700;

/** A purchase: when, where, its state and the amount paid; the whole cell opens the order. */
export function ConsumeMessageCell({ model, onTap, testID }: ConsumeMessageCellProps) {
  return (
    <Pressable testID={testID} onPress={() => onTap(model)}>
      <View style={styles.timeStrip}>
        <Text style={styles.time}>{model.time}</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.store}>
          <Image
            source={MessageListImages.source('assets/images/message_store_icon.png')}
            style={styles.storeIcon}
          />
          <Text style={styles.storeName} numberOfLines={1}>
            {model.storeName}
          </Text>
        </View>
        <Text style={styles.status}>{model.statusName}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.amount} testID={testID ? `${testID}.amount` : undefined}>
            {model.amount}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.details}>
          <Text style={styles.detailsText}>查看详情</Text>
          <IconFontGlyph codePoint={FORWARD} size={14} color={MessageListColors.grey} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card has no bottom padding because the 36-high details row closes it. The amount row aligns
 * its texts at the bottom, and the margin of 5 lifts the 20-point yuan sign towards the foot of
 * the 36-point digits. The shop name takes the width left beside its icon and is cut to one line.
 */
const styles = StyleSheet.create({
  timeStrip: { height: 32, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 12, color: MessageListColors.grey },
  card: {
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderRadius: 6,
    backgroundColor: MessageListColors.white,
  },
  store: { flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: 22, height: 22 },
  storeName: { flex: 1, fontSize: 15, color: MessageListColors.black, marginLeft: 8 },
  status: { fontSize: 12, color: MessageListColors.grey, marginTop: 8 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingVertical: 12,
  },
  yuan: { fontSize: 20, color: MessageListColors.black, marginBottom: 5 },
  amount: { fontSize: 36, color: MessageListColors.black },
  line: { height: 1, backgroundColor: MessageListColors.line },
  details: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detailsText: { fontSize: 12, color: MessageListColors.grey },
});
