import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PayType } from '@core/model/enums/pay_type';
import { QuorlaStyle } from '@core/style/quorla_style';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';

import { OrderImages } from '../../../constant/order_images';
import { CheckCircle } from '../../component/order_icons';
import { CashSheetFrame } from './cash_sheet_frame';

export interface CashPayTypeDialogProps {
  title: string;
  type: PayType;
  onConfirm: (type: PayType) => void;
}

/** The pay types offered, in this order. */
export const OFFERED_PAY_TYPES: readonly PayType[] = [PayType.wechat, PayType.alipay];

function _PayTypeCell({
  type,
  chosen,
  onTap,
}: {
  type: PayType;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`cash_paytype_dialog.type_${type.value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={styles.row}
    >
      <Image source={OrderImages.source(type.image)} style={styles.icon} />
      <Text style={styles.name}>{type.name}</Text>
      <View style={styles.mark}>
        {chosen ? <CheckCircle size={20} color={QuorlaStyle.textColor.emphasis} /> : null}
      </View>
    </Pressable>
  );
}

/** The body of the pay-type sheet; its choice goes back only on "确定". */
export function CashPayTypeDialogContainer({ title, type, onConfirm }: CashPayTypeDialogProps) {
  const [_payType, setPayType] = useState<PayType>(type);
  return (
    <CashSheetFrame
      title={title}
      testID="cash_paytype_dialog"
      onConfirm={() => onConfirm(_payType)}
    >
      <View style={styles.list}>
        {OFFERED_PAY_TYPES.map((t, i) => (
          <View key={t.value} style={i > 0 ? styles.divider : undefined}>
            <_PayTypeCell
              type={t}
              chosen={t.value === _payType.value}
              onTap={() => setPayType(t)}
            />
          </View>
        ))}
      </View>
    </CashSheetFrame>
  );
}

/** The pay-type sheet of the checkout; calls back only on "确定". */
export class CashPayTypeDialog {
  static show(props: CashPayTypeDialogProps): Promise<unknown> {
    return PresentDialog.show(<CashPayTypeDialogContainer {...props} />);
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QuorlaStyle.colors.greyE5 },
  icon: { width: 24, height: 24, borderRadius: 5 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: QuorlaStyle.colors.grey333 },
  mark: { width: 24, alignItems: 'center' },
});
