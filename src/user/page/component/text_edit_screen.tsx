import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';

import { UserColors } from '../../contants/user_colors';
import type { TextEditState } from './text_edit_state';
import { UserAppBar } from './user_app_bar';

export interface TextEditScreenProps {
  title: string;
  hint: string;
  /** A field of at least 8 lines instead of one line. */
  multiline?: boolean;
  state: TextEditState;
  testID: string;
}

/** A page with one text field in a white band and "保存" in the app bar. */
export function TextEditScreen({
  title,
  hint,
  multiline = false,
  state,
  testID,
}: TextEditScreenProps) {
  useNotifier(state);
  return (
    <View testID={testID} style={styles.page}>
      <UserAppBar
        title={title}
        testID={testID}
        action={
          <NavigationTextButton
            testID={`${testID}.save`}
            text="保存"
            color={UserColors.text}
            onTap={() => void state._didClickSave()}
          />
        }
      />
      <View style={styles.band}>
        <TextInput
          testID={`${testID}.field`}
          value={state.text}
          onChangeText={(t) => state.setText(t)}
          placeholder={hint}
          placeholderTextColor={UserColors.hint}
          multiline={multiline}
          numberOfLines={multiline ? 8 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          autoFocus
          style={[styles.field, multiline && styles.multiline]}
        />
        <Text testID={`${testID}.counter`} style={styles.counter}>
          {state.counter}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  band: {
    marginTop: 20,
    backgroundColor: UserColors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: UserColors.line,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 6,
  },
  field: {
    fontSize: 15,
    color: UserColors.text,
    minHeight: 40,
    paddingVertical: 8,
    // A ring of style auto is drawn whatever its width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { minHeight: 8 * 22, lineHeight: 22 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: UserColors.secondaryText },
});
