import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseCross } from '../close_cross';
import { PayCashierState, type PayCashierKind, type PayCashierSheet } from './pay_cashier_state';

// The stand-in wallets' own looks, not the app's.
const WALLETS: Record<PayCashierKind, { title: string; color: string }> = {
  wechat: { title: '微信支付', color: '#07C160' },
  alipay: { title: '支付宝', color: '#1677FF' },
};

function Cashier({ sheet }: { sheet: PayCashierSheet }) {
  const insets = useSafeAreaInsets();
  const wallet = WALLETS[sheet.kind];
  return (
    <View style={styles.backdrop} testID="pay_cashier">
      <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.header}>
          <Pressable
            testID="pay_cashier.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={sheet.actions.cancel}
            style={styles.close}
          >
            <CloseCross size={18} color="#666" />
          </Pressable>
          <Text style={styles.title}>{wallet.title}</Text>
        </View>
        <Text style={styles.subject} numberOfLines={1}>
          {sheet.subject}
        </Text>
        <Text style={styles.amount} testID="pay_cashier.amount">
          {`￥${sheet.amount.toFixed(2)}`}
        </Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>付款方式</Text>
          <Text style={styles.rowValue}>{sheet.kind === 'wechat' ? '零钱' : '账户余额'}</Text>
        </View>
        <Pressable
          testID="pay_cashier.confirm"
          accessibilityRole="button"
          accessibilityState={{ busy: sheet.busy }}
          onPress={sheet.actions.confirm}
          style={[styles.confirm, { backgroundColor: wallet.color }]}
        >
          {sheet.busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.confirmText}>确认支付</Text>
          )}
        </Pressable>
        <Pressable
          testID="pay_cashier.cancel"
          accessibilityRole="button"
          onPress={sheet.actions.cancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the stand-in wallet's cashier over the whole app while a payment waits on it. */
export function PayCashierHost({ state = PayCashierState.shared }: { state?: PayCashierState }) {
  const sheet = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
    () => state.active,
  );
  if (!sheet) return null;
  return <Cashier key={sheet.id} sheet={sheet} />;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: -8,
    top: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1A1A1A' },
  subject: { marginTop: 12, fontSize: 14, color: '#666', textAlign: 'center' },
  amount: {
    marginTop: 8,
    fontSize: 36,
    fontWeight: '600',
    color: '#1A1A1A',
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 28,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  rowLabel: { fontSize: 15, color: '#666' },
  rowValue: { fontSize: 15, color: '#1A1A1A' },
  confirm: {
    marginTop: 32,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: '500' },
  cancel: { marginTop: 8, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#576B95' },
});
