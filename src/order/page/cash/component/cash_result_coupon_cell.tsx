import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { TicketMark } from '../../component/order_icons';

/** The way to the coupon centre. */
export function CashResultCouponCell({ onTap }: { onTap: () => void }) {
  const accent = QuorlaStyle.textColor.emphasis;
  return (
    <View style={styles.box}>
      <View style={[styles.icon, { backgroundColor: `${accent}1A` }]}>
        <TicketMark size={22} color={accent} />
      </View>
      <Text style={styles.text}>更多优惠券，立即前往领取</Text>
      <Pressable
        testID="cash_result.coupon_center"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { backgroundColor: QuorlaStyle.buttonColor.action }]}
      >
        <Text style={styles.buttonText}>领券中心</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: QuorlaStyle.colors.greyF7,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: 10, fontSize: 13, color: QuorlaStyle.colors.grey222 },
  button: { height: 28, paddingHorizontal: 12, borderRadius: 14, justifyContent: 'center' },
  buttonText: { color: QuorlaStyle.colors.white, fontSize: 12 },
});
