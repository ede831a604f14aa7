import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

export interface ShopCompentCellProps {
  label: string;
  children: ReactNode;
}

/** One row of the application form: the red star, the bold label, the input. */
export function ShopCompentCell({ label, children }: ShopCompentCellProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.star}>*</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.input}>{children}</View>
    </View>
  );
}

export interface ShopTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The form's item: the field's first text, and its hint while the field is empty. */
  item: string;
  hint: string;
  readOnly: boolean;
  onChangeText: (text: string) => void;
  /** The text kept after an edit; a refused edit keeps the earlier text on screen too. */
  filter?: (previous: string, next: string) => string;
}

/** A one-line field whose text starts as the item; an empty field shows the item as its hint. */
export function ShopTextField({
  item,
  hint,
  readOnly,
  onChangeText,
  filter,
  ...rest
}: ShopTextFieldProps) {
  const [text, setText] = useState(item);
  return (
    <TextInput
      {...rest}
      value={text}
      editable={!readOnly}
      placeholder={item !== '' ? item : hint}
      placeholderTextColor={UserColors.placeholder}
      onChangeText={(t) => {
        const kept = filter ? filter(text, t) : t;
        setText(kept);
        onChangeText(kept);
      }}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UserColors.line,
  },
  star: { width: 10, color: QuorlaStyle.colors.systemRed, fontSize: 14 },
  label: { width: 93, fontSize: 15, fontWeight: '700', color: UserColors.text },
  input: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    fontSize: 15,
    color: UserColors.text,
    // A ring of style auto is drawn whatever its width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  } as object,
});
