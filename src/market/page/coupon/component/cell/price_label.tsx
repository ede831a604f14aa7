import { StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';

export interface PriceLabelProps {
  price: number;
  color: string;
  /** 38 when not given. */
  fontSize?: number;
  testID?: string;
}

export const PRICE_LABEL_FONT_SIZE = 38;

/** A coupon's amount: a small "￥" and the amount without decimals, on one bottom line. */
export function PriceLabel({
  price,
  color,
  fontSize = PRICE_LABEL_FONT_SIZE,
  testID,
}: PriceLabelProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[
          styles.text,
          { color, fontSize: fontSize * 0.4, lineHeight: fontSize * 0.4 * 1.1, marginBottom: 6 },
        ]}
      >
        ￥
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.text, { color, fontSize, lineHeight: fontSize * 1.1 }]}
      >
        {MoneyFormatter.fixed(price, 0)}
      </Text>
    </View>
  );
}

/** The largest size up to `fontSize` at which the amount fits `width`. */
export function fittedPriceSize(
  price: number,
  width: number,
  fontSize = PRICE_LABEL_FONT_SIZE,
): number {
  // A digit is about 0.6 of the size wide, the sign 0.4 of a size at 0.4.
  const em = MoneyFormatter.fixed(price, 0).length * 0.6 + 0.4;
  return Math.max(12, Math.min(fontSize, Math.floor(width / em)));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { fontWeight: '600' },
});
