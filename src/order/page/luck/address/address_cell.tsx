import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressProduct } from '@core/model/address_product';

import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';

export interface AddressCellProps {
  address: AddressProduct;
  onTap: () => void;
  onEdit: () => void;
}

/** One prize address: name and phone over the address, with its edit icon. */
export function AddressCell({ address, onTap, onEdit }: AddressCellProps) {
  const id = `select_address.address.${address.id}`;
  return (
    <Pressable testID={id} onPress={onTap} style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {address.name}
          </Text>
          <Text numberOfLines={1} style={styles.phone}>
            {address.phone}
          </Text>
        </View>
        <Text style={styles.address}>{address.address}</Text>
      </View>
      <Pressable
        testID={`${id}.edit`}
        accessibilityRole="button"
        accessibilityLabel="编辑"
        onPress={onEdit}
        style={styles.edit}
      >
        <OrderIcon name="edit" size={20} color={OrderColors.grey} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrderColors.white,
    borderRadius: 8,
    paddingLeft: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 18, color: OrderColors.text, fontWeight: '500', maxWidth: '60%' },
  phone: { fontSize: 14, color: OrderColors.grey, marginLeft: 10, flexShrink: 1 },
  address: { fontSize: 14, color: OrderColors.text, marginTop: 6, lineHeight: 20 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
