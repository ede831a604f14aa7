import { useState } from 'react';

import { QoIMRouter } from '../../router/router';
import { sdkGroupPickers } from './group_pickers_service';
import { SelectMembersView } from './select_members_view';
import { SelectMembersPageState } from './select_members_state';

/** "选择顾客": friends to start a group chat with. */
export function SelectMembersPage() {
  const [state] = useState(
    () =>
      new SelectMembersPageState(sdkGroupPickers, (group) => {
        void QoIMRouter.pushGroupChatPage(group, { replace: true });
      }),
  );
  return <SelectMembersView state={state} />;
}
