/*
 * Lists store groups in a sheet so that the user can take them to the checkout one at a time. A
 * row's button calls onOrder with its group and waits for the answer: true closes the sheet, false
 * leaves it open for another try or another store. The sheet's own close action goes through the
 * same sheet scope.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '@core/model/cart';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';
import { NetImage } from '@uikit/widget/image/net_image';

import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';

export interface OrderAlertDialogProps {
  /**
   * The page state builds these from the preview answer, so they are separate objects from the
   * groups listed on the cart page. It asks for this choice when the preview holds two or more
   * stores.
   */
  groups: Cart[];
  /** True once that store's checkout was opened. */
  onOrder: (group: Cart) => Promise<boolean>;
}

/** "下单提醒": the stores of a cart that cannot be ordered together, one "下单" each. */
export function OrderAlertDialog({ groups, onOrder }: OrderAlertDialogProps) {
  const sheet = useSheetScope();
  return (
    <PresentDialogContainer
      title="下单提醒"
      height={groups.length === 1 ? 0.38 : 0.45}
      closeAction={() => sheet.close()}
    >
      <View testID="order_alert" style={styles.fill}>
        <View style={styles.notice}>
          <OrderIcon name="error-outline" size={16} color={OrderColors.orange} />
          <Text style={styles.noticeText}>不同店铺的商品暂不支持合并下单</Text>
        </View>
        <ScrollView style={styles.fill}>
          {groups.map((g, i) => (
            <View key={g.id}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <CartCell
                group={g}
                onOrder={async () => {
                  // The page state's onOrder turns a failed request into false and has shown its
                  // toast by then, so nothing more is reported here. On success the checkout is
                  // opened first and the sheet closes after it.
                  if (await onOrder(g)) sheet.close();
                }}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </PresentDialogContainer>
  );
}

/**
 * Local to this sheet and unlike the cart page's card of the same name: it shows the group's
 * pictures instead of its lines and has no ticks or quantities. The index in the picture key keeps
 * two equal picture addresses apart.
 */
function CartCell({ group, onOrder }: { group: Cart; onOrder: () => Promise<void> }) {
  // A prefix of its own, so these ids do not clash with the cart.store ids of the cart page.
  const id = `order_alert.store.${group.id}`;
  return (
    <View testID={id} style={styles.cell}>
      <View style={styles.store}>
        <OrderIcon name="storefront" size={18} color={OrderColors.text} />
        <Text numberOfLines={1} style={styles.storeName}>
          {group.store.name}
        </Text>
      </View>
      <View style={styles.box}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {group.pictures.map((pic, i) => (
            <View key={`${i}:${pic}`} style={i > 0 ? styles.picGap : undefined}>
              <NetImage url={pic} width={110} height={110} radius={4} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <TotalNumWidget count={group.pictures.length} />
          <EasyButton
            testID={`${id}.order`}
            text="下单"
            loadingText="下单中"
            width={88}
            height={36}
            fontSize={14}
            backgroundColor={OrderColors.action}
            onPressed={onOrder}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Receives the number of pictures, so a group with three pictures reads "共3件商品".
 */
function TotalNumWidget({ count }: { count: number }) {
  return (
    <Text style={styles.count}>
      共<Text style={styles.underline}>{count}</Text>件商品
    </Text>
  );
}

/**
 * The cell's fixed 200 is the sum of its parts: the box takes 6 + 110 + 36 + 6 = 158, and with the
 * store row of 24, the margin of 6 and the padding of 6 + 6 that makes 200. A change to the strip,
 * the foot or a padding has to be carried into the cell's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 32,
    backgroundColor: OrderColors.page,
  },
  noticeText: { fontSize: 12, color: OrderColors.darkGrey, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  cell: { height: 200, paddingHorizontal: 12, paddingVertical: 6 },
  store: { flexDirection: 'row', alignItems: 'center', height: 24 },
  storeName: { fontSize: 14, color: OrderColors.text, marginLeft: 6, flexShrink: 1 },
  box: {
    marginTop: 6,
    padding: 6,
    borderRadius: 6,
    backgroundColor: OrderColors.page,
  },
  strip: { height: 110, flexGrow: 0 },
  picGap: { marginLeft: 12 },
  foot: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  count: { fontSize: 12, color: OrderColors.darkGrey, marginRight: 10 },
  underline: { textDecorationLine: 'underline', color: OrderColors.text },
});
