import { StyleSheet, Text, TextInput, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import { phoneInput } from '@uikit/widget/input/phone_input';

import { OrderColors } from '../../../style/order_colors';
import type { AddressProductNotifier } from './address_product_notifier';

type Setter = 'userName' | 'userPhone' | 'userAddress' | 'userPostalCode';

/** Each keystroke goes into the edited address at once. */
function write(notifier: AddressProductNotifier, field: Setter, value: string): void {
  notifier[field] = value;
}

/** The prize-address form: receiver and phone, then address and postal code. */
export function AddressCompent({ notifier }: { notifier: AddressProductNotifier }) {
  useNotifier(notifier);
  const a = notifier.address;
  return (
    <View>
      <View style={styles.card}>
        <Field
          label="收货人"
          hint="请输入收件人"
          value={a.name}
          onChange={(v) => write(notifier, 'userName', v)}
          testID="write_address.name"
        />
        <View style={styles.divider} />
        <Field
          label="手机号"
          hint="请输入手机号"
          value={a.phone}
          onChange={(v) => write(notifier, 'userPhone', phoneInput(v))}
          keyboardType="phone-pad"
          testID="write_address.phone"
        />
      </View>
      <View style={[styles.card, styles.second]}>
        <Field
          label="详细地址"
          hint="请输入详细地址"
          value={a.address}
          onChange={(v) => write(notifier, 'userAddress', v)}
          multiline
          testID="write_address.address"
        />
        <View style={styles.divider} />
        <Field
          label="邮政编码"
          hint="请输入邮政编码"
          value={a.postCode}
          onChange={(v) => write(notifier, 'userPostalCode', v)}
          keyboardType="number-pad"
          testID="write_address.post_code"
        />
      </View>
    </View>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  multiline?: boolean;
  keyboardType?: 'phone-pad' | 'number-pad';
  testID: string;
}

function Field({
  label,
  hint,
  value,
  onChange,
  multiline = false,
  keyboardType,
  testID,
}: FieldProps) {
  return (
    <View style={[styles.row, multiline ? styles.tall : null]}>
      <Text style={[styles.label, multiline ? styles.topLabel : null]}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={QuorlaStyle.textHintStyle.color as string}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        keyboardType={keyboardType}
        style={[styles.input, multiline ? styles.multiline : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OrderColors.white, borderRadius: 8, paddingHorizontal: 16 },
  second: { marginTop: 12 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  tall: { height: 86, alignItems: 'flex-start' },
  label: { width: 80, fontSize: 14, color: OrderColors.black },
  topLabel: { paddingTop: 17 },
  input: { flex: 1, fontSize: 14, color: OrderColors.black, padding: 0, borderWidth: 0 },
  multiline: { height: 76, paddingTop: 16, textAlignVertical: 'top' },
  divider: { height: 1, backgroundColor: QuorlaStyle.colors.blackAlpha(0.03) },
});
