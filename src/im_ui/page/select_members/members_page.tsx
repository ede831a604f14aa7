import { useState } from 'react';

import { QoIMUIKit } from '../../qo_im_ui_kit';
import { sdkGroupPickers } from './group_pickers_service';
import { MembersPageState } from './members_state';
import type { GroupRouteParams } from '../group/common/route_group';
import { routeGroup } from './route_group';
import { SelectMembersView } from './select_members_view';

/** "群成员": every member of a group. */
export function MembersPage({ route }: { route: { params?: GroupRouteParams } }) {
  const [state] = useState(
    () =>
      new MembersPageState(routeGroup(route.params), sdkGroupPickers, (accountId) =>
        QoIMUIKit.instance.delegate?.didOpenUserCenter(accountId),
      ),
  );
  return <SelectMembersView state={state} />;
}
