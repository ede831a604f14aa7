import { StyleSheet, Text, View } from 'react-native';

import { SOLD_OUT_TEXT } from './product_attrs_dialog_state';

/** The band under the rows when the chosen SKU has no stock. */
export function SoldOutWidget() {
  return (
    <View style={styles.band} testID="attrs_dialog.sold_out">
      <Text style={styles.text}>{SOLD_OUT_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF3E0',
  },
  text: { fontSize: 13, color: '#E65100' },
});
