import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeliveryType } from '@core/model/enums/delivery_type';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';

import type { CashNotifiter } from '../../../model/cash/cash_notifiter';
import { LocationPin } from '../../component/order_icons';
import { BaseCard } from './_cash_base_card';

const SEGMENTS: readonly { text: string; type: DeliveryType }[] = [
  { text: '自提', type: DeliveryType.self },
  { text: '外送', type: DeliveryType.delivery },
];

/** The pickup / delivery pill; the present choice drawn inverted. */
export function TextSwitch({
  value,
  onChanged,
}: {
  value: DeliveryType;
  onChanged: (type: DeliveryType) => void;
}) {
  const accent = QuorlaStyle.textColor.emphasis;
  return (
    <View style={[styles.pill, { backgroundColor: accent, borderColor: accent }]}>
      {SEGMENTS.map((s) => {
        const on = s.type.equals(value);
        return (
          <Pressable
            key={s.type.value}
            testID={`cash.delivery_${s.type.value === 1 ? 'self' : 'delivery'}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => {
              if (!on) onChanged(s.type);
            }}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text style={[styles.segmentText, { color: on ? accent : QuorlaStyle.colors.white }]}>
              {s.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Where the order goes: the store for a pickup, the address for a delivery. */
export function CashAddressCell({
  cash,
  onTapAddress,
}: {
  cash: CashNotifiter;
  onTapAddress: () => void;
}) {
  useNotifier(cash);
  const delivery = cash.deliveryType.equals(DeliveryType.delivery);
  const a = cash.address;
  let first: string;
  let second: string;
  // A receiver's phone, kept whole however long the name before it is.
  let phone: string | null = null;
  if (!delivery) {
    first = cash.store.name;
    second = cash.store.location?.address ?? '';
  } else if (a === null) {
    first = '请选择收货地址';
    second = '请选择收货地址';
  } else {
    first = `${a.city}${a.region}${a.detailAddress}`;
    second = `${a.name} `;
    phone = a.phone;
  }
  return (
    <BaseCard>
      <View style={styles.row}>
        <Pressable
          testID="cash.address"
          accessibilityRole={delivery ? 'button' : undefined}
          disabled={!delivery}
          onPress={onTapAddress}
          style={styles.place}
        >
          <LocationPin size={22} color={QuorlaStyle.textColor.emphasis} />
          <View style={styles.texts}>
            <Text style={styles.first} numberOfLines={1} testID="cash.address_first">
              {first}
            </Text>
            <View style={styles.secondRow} testID="cash.address_second">
              <Text style={[styles.second, styles.name]} numberOfLines={1}>
                {second}
              </Text>
              {phone !== null ? (
                <Text style={[styles.second, styles.phone]} numberOfLines={1}>
                  {phone}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
        <TextSwitch value={cash.deliveryType} onChanged={(t) => cash.setDeliveryType(t)} />
      </View>
    </BaseCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  first: { fontSize: 15, fontWeight: '600', color: QuorlaStyle.colors.grey222 },
  secondRow: { flexDirection: 'row', marginTop: 6 },
  second: { fontSize: 13, color: QuorlaStyle.colors.grey666 },
  name: { flexShrink: 1 },
  phone: { flexShrink: 0 },
  pill: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, padding: 1 },
  segment: {
    width: 44,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: QuorlaStyle.colors.white },
  segmentText: { fontSize: 13, fontWeight: '500' },
});
