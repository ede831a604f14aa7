import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';

import { OrderImages } from '../../../constant/order_images';
import type { CashNotifiter } from '../../../model/cash/cash_notifiter';
import { ArrowIcon } from '../../component/order_icons';
import { BaseCard } from './_cash_base_card';

/** The chosen pay type. */
export function CashPayTypeCell({ cash, onTap }: { cash: CashNotifiter; onTap: () => void }) {
  useNotifier(cash);
  return (
    <BaseCard>
      <Pressable
        testID="cash.pay_type"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        <Text style={styles.title}>支付方式</Text>
        <Image source={OrderImages.source(cash.payType.image)} style={styles.icon} />
        <Text style={styles.name} testID="cash.pay_type_value">
          {cash.payType.name}
        </Text>
        <ArrowIcon size={14} color={QuorlaStyle.colors.greyBB} />
      </Pressable>
    </BaseCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 14, color: QuorlaStyle.colors.grey222 },
  icon: { width: 20, height: 20, borderRadius: 4 },
  name: { marginLeft: 6, marginRight: 6, fontSize: 14, color: QuorlaStyle.colors.grey333 },
});
