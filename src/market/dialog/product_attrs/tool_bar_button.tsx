import { Pressable, StyleSheet, Text } from 'react-native';

import { MarketColors } from '../../style/market_style';
import type { DialogButton } from './product_attrs_dialog_state';

/** One action of the dialog: orange for the cart, red to buy or confirm, grey when off. */
export function ToolBarButton({ button, enabled }: { button: DialogButton; enabled: boolean }) {
  const color = !enabled
    ? MarketColors.disabled
    : button.kind === 'cart'
      ? MarketColors.cart
      : MarketColors.action;
  return (
    <Pressable
      testID={`attrs_dialog.button.${button.title}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void button.onPress()}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.text}>{button.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
