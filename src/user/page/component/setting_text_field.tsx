import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { UserColors } from '../../contants/user_colors';

/** The white bordered box of the settings input fields. */
export const SettingTextFieldStyle = {
  decoration: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UserColors.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: UserColors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
  } satisfies ViewStyle,
};

export interface SettingTextFieldProps extends TextInputProps {
  /** Drawn at the right end inside the box (a code button). */
  trailing?: ReactNode;
}

/** One line of text in the settings input box. */
export const SettingTextField = forwardRef<TextInput, SettingTextFieldProps>(
  function SettingTextField({ trailing, style, ...input }, ref) {
    return (
      <View style={styles.box}>
        <TextInput
          ref={ref}
          placeholderTextColor={UserColors.hint}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
          style={[styles.input, style]}
        />
        {trailing}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { ...SettingTextFieldStyle.decoration, marginTop: 12 },
  input: {
    flex: 1,
    height: 46,
    fontSize: 15,
    color: UserColors.text,
    paddingVertical: 0,
    // No browser focus ring (a ring of style auto is drawn whatever its width): the box is
    // the field's frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
