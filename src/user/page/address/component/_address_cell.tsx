import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '@core/model/address';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { CheckCircleIcon, EditIcon } from '../../component/user_icons';

export interface AddressCellProps {
  isManager: boolean;
  address: Address;
  /** The chosen address of select mode, or none. */
  select: Address | null;
  onTap: (address: Address) => void;
  onEdit: (address: Address) => void;
}

/** One address: where, the default tag, who and the phone, and the edit icon. */
export function AddressCell({ isManager, address, select, onTap, onEdit }: AddressCellProps) {
  const chosen = !isManager && select !== null && select.id === address.id;
  const id = `address_manager.cell.${address.id}`;
  // The row and its edit icon are two controls side by side: one inside the other is not
  // allowed on the web.
  return (
    <View style={styles.row}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => onTap(address)}
        style={({ pressed }) => [styles.main, pressed && !isManager && styles.pressed]}
      >
        {isManager ? (
          <View style={styles.gap} />
        ) : (
          <View style={styles.square}>
            {chosen ? (
              <CheckCircleIcon size={20} color={UserColors.main} testID={`${id}.check`} />
            ) : null}
          </View>
        )}
        <View style={styles.texts}>
          <Text testID={`${id}.place`} numberOfLines={2} style={styles.place}>
            {address.city}
            {address.region}
            {address.detailAddress}
          </Text>
          <View style={styles.second}>
            {address.isDefault ? (
              <Text testID={`${id}.default`} numberOfLines={1} style={styles.tag}>
                默认
              </Text>
            ) : null}
            <Text testID={`${id}.name`} numberOfLines={1} style={[styles.person, styles.name]}>
              {address.name}
            </Text>
            <Text testID={`${id}.phone`} numberOfLines={1} style={[styles.person, styles.phone]}>
              {address.phone}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`${id}.edit`}
        accessibilityRole="button"
        accessibilityLabel="编辑"
        onPress={() => onEdit(address)}
        style={styles.square}
      >
        <EditIcon size={20} color={UserColors.secondaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UserColors.page,
  },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF7 },
  gap: { width: 16 },
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  place: { fontSize: 15, fontWeight: '600', color: UserColors.text, lineHeight: 21 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tag: {
    fontSize: 11,
    color: UserColors.main,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UserColors.main,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    overflow: 'hidden',
    // Never squeezed into two lines by a long name.
    flexShrink: 0,
  },
  person: { fontSize: 14, color: UserColors.secondaryText },
  // A long name gives way; the phone is always shown whole.
  name: { flexShrink: 1 },
  // Two spaces' width between the name and the phone.
  phone: { flexShrink: 0, marginLeft: 8 },
});
