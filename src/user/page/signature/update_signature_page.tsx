import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { TextEditScreen } from '../component/text_edit_screen';
import { UpdateSignatureState } from './update_signature_state';

/** "个性签名": the logged-in user's signature, at most 100 characters. */
export function UpdateSignaturePage() {
  const [state] = useState(() => new UpdateSignatureState(() => AppNavigator.pop()));
  return (
    <TextEditScreen
      title="个性签名"
      hint="请输入个性签名"
      multiline
      state={state}
      testID="update_signature"
    />
  );
}
