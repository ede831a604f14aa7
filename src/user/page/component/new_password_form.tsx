import { useRef, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { UserColors } from '../../contants/user_colors';
import type { NewPasswordState } from './new_password_state';
import { SettingTextField } from './setting_text_field';

export interface NewPasswordFormProps {
  /** The page's test id; the fields are ".new", ".confirmation" and ".confirm" below it. */
  testID: string;
  state: NewPasswordState;
  /** The new password's field, for a field above to move on to. */
  newField?: Ref<TextInput>;
}

/** The new password, once more, and the button that sends the form. */
export function NewPasswordForm({ testID, state, newField }: NewPasswordFormProps) {
  const confirmField = useRef<TextInput>(null);
  return (
    <>
      <SettingTextField
        ref={newField}
        testID={`${testID}.new`}
        value={state.newPassword}
        onChangeText={(t) => state.set('newPassword', t)}
        placeholder="新密码"
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <SettingTextField
        ref={confirmField}
        testID={`${testID}.confirmation`}
        value={state.confirmation}
        onChangeText={(t) => state.set('confirmation', t)}
        placeholder="确认密码"
        secureTextEntry
        returnKeyType="done"
      />
      <EasyButton
        testID={`${testID}.confirm`}
        text="确认"
        loadingText="修改中"
        height={44}
        fontSize={16}
        backgroundColor={UserColors.main}
        margin={{ top: 32 }}
        onPressed={() => state._didClickConfirm()}
      />
    </>
  );
}
