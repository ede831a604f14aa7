import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { phoneInput, RECEIVER_NAME_MAX_LENGTH } from '@uikit/widget/input/phone_input';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import type { AddressNotifier } from '../../../state/address_notifier';
import { ForwardArrow } from '../../component/user_icons';

type Field = 'name' | 'phone' | 'detailAddress';

/** Writes one field of the edited address through its notifier. */
function edit(notifier: AddressNotifier, field: Field, text: string): void {
  notifier[field] = text;
}

function setDefault(notifier: AddressNotifier, value: boolean): void {
  notifier.isDefault = value;
}

/** The line between two rows, starting under the controls. */
function _Divider() {
  return <View style={styles.divider} />;
}

/** One row: the label in its column, the control filling the rest. */
export function AddressEditCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export function AddressEditDefaultCell({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <View style={[styles.cell, styles.defaultCell]}>
      <Text style={[styles.label, styles.defaultLabel]}>设为默认地址</Text>
      <Switch
        testID="address_edit.default"
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: UserColors.main, false: QuorlaStyle.colors.switchOff }}
        thumbColor={QuorlaStyle.colors.white}
        {...({ activeThumbColor: QuorlaStyle.colors.white } as object)}
      />
    </View>
  );
}

function _buildTextFiled(props: {
  testID: string;
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  phone?: boolean;
  maxLength?: number;
}) {
  return (
    <TextInput
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChanged}
      placeholder={props.hint}
      placeholderTextColor={UserColors.hint}
      keyboardType={props.phone ? 'phone-pad' : 'default'}
      inputMode={props.phone ? 'tel' : 'text'}
      maxLength={props.maxLength}
      autoCorrect={false}
      style={styles.field}
    />
  );
}

/** The address form over the editor's notifier; it rebuilds on every change. */
export function AddressEditForm({
  notifier,
  onRegion,
}: {
  notifier: AddressNotifier;
  onRegion: () => void;
}) {
  useNotifier(notifier);
  const a = notifier.address;
  const region = notifier.regionAll.trim() === '' ? '' : notifier.regionAll;
  return (
    <View>
      <View style={styles.group}>
        <AddressEditCell label="收货人">
          {_buildTextFiled({
            testID: 'address_edit.name',
            value: a.name,
            hint: '请输入收件人',
            onChanged: (t) => edit(notifier, 'name', t.slice(0, RECEIVER_NAME_MAX_LENGTH)),
            maxLength: RECEIVER_NAME_MAX_LENGTH,
          })}
        </AddressEditCell>
        <_Divider />
        <AddressEditCell label="手机号">
          {_buildTextFiled({
            testID: 'address_edit.phone',
            value: a.phone,
            hint: '请输入手机号',
            onChanged: (t) => edit(notifier, 'phone', phoneInput(t)),
            phone: true,
          })}
        </AddressEditCell>
        <_Divider />
        <AddressEditCell label="选择地区">
          <Pressable
            testID="address_edit.region"
            accessibilityRole="button"
            onPress={onRegion}
            style={styles.regionRow}
          >
            <Text
              testID="address_edit.region.value"
              numberOfLines={1}
              style={[styles.regionText, !region && styles.placeholder]}
            >
              {region || '请选择地区'}
            </Text>
            <ForwardArrow size={14} color={UserColors.arrow} />
          </Pressable>
        </AddressEditCell>
        <_Divider />
        <AddressEditCell label="详细地址">
          {_buildTextFiled({
            testID: 'address_edit.detail',
            value: a.detailAddress,
            hint: '请输入详细地址',
            onChanged: (t) => edit(notifier, 'detailAddress', t),
          })}
        </AddressEditCell>
      </View>
      <View style={styles.gap} />
      <View style={styles.group}>
        <AddressEditDefaultCell value={a.isDefault} onChanged={(v) => setDefault(notifier, v)} />
      </View>
    </View>
  );
}

const LABEL_WIDTH = 88;

const styles = StyleSheet.create({
  group: { backgroundColor: UserColors.page },
  gap: { height: 12 },
  cell: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { width: LABEL_WIDTH, fontSize: 15, color: UserColors.text },
  control: { flex: 1 },
  field: {
    height: 48,
    fontSize: 15,
    color: UserColors.text,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  regionRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  regionText: { flex: 1, fontSize: 15, color: UserColors.text },
  placeholder: { color: UserColors.hint },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: UserColors.line,
    marginLeft: 16 + LABEL_WIDTH,
  },
  defaultCell: { justifyContent: 'space-between' },
  defaultLabel: { flex: 1, width: undefined },
});
