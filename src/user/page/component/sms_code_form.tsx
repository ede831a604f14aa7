import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';

import { UserColors } from '../../contants/user_colors';
import { SettingTextField } from './setting_text_field';

export interface SmsCodeFormProps {
  /** The page's test id; the fields and buttons hang below it. */
  testID: string;
  /** The first field: what the code proves (a phone, an account). */
  field: { id: string; value: string; onChange: (text: string) => void; placeholder: string };
  code: string;
  onCodeChange: (text: string) => void;
  smsButtonWidth: number;
  onRequestCode: () => Promise<boolean>;
  confirm: { text: string; loadingText?: string; onPressed: () => unknown };
}

/** A field, its SMS code with the send button, and the confirming button. */
export function SmsCodeForm({
  testID,
  field,
  code,
  onCodeChange,
  smsButtonWidth,
  onRequestCode,
  confirm,
}: SmsCodeFormProps) {
  const codeField = useRef<TextInput>(null);
  return (
    <>
      <SettingTextField
        testID={`${testID}.${field.id}`}
        value={field.value}
        onChangeText={field.onChange}
        placeholder={field.placeholder}
        keyboardType="phone-pad"
        inputMode="tel"
        returnKeyType="next"
        onSubmitEditing={() => codeField.current?.focus()}
      />
      <SettingTextField
        ref={codeField}
        testID={`${testID}.code`}
        value={code}
        onChangeText={onCodeChange}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        trailing={
          <SMSCodeButton
            testID={`${testID}.sms_button`}
            width={smsButtonWidth}
            backgroundColor={UserColors.main}
            onPressed={onRequestCode}
          />
        }
      />
      <EasyButton
        testID={`${testID}.confirm`}
        text={confirm.text}
        loadingText={confirm.loadingText}
        height={44}
        fontSize={16}
        backgroundColor={UserColors.main}
        margin={{ top: 32 }}
        onPressed={confirm.onPressed}
      />
    </>
  );
}
