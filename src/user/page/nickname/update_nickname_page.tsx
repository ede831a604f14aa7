import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { TextEditScreen } from '../component/text_edit_screen';
import { UpdateNicknameState } from './update_nickname_state';

/** "昵称": the logged-in user's nickname, at most 10 characters. */
export function UpdateNicknamePage() {
  const [state] = useState(() => new UpdateNicknameState(() => AppNavigator.pop()));
  return <TextEditScreen title="昵称" hint="请输入昵称" state={state} testID="update_nickname" />;
}
