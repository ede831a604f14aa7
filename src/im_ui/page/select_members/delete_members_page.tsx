import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { DeleteMembersPageState } from './delete_members_state';
import { sdkGroupPickers } from './group_pickers_service';
import type { GroupRouteParams } from '../group/common/route_group';
import { routeGroup } from './route_group';
import { SelectMembersView } from './select_members_view';

/** "移除成员": members to remove from a group. */
export function DeleteMembersPage({ route }: { route: { params?: GroupRouteParams } }) {
  const [state] = useState(
    () =>
      new DeleteMembersPageState(routeGroup(route.params), sdkGroupPickers, () =>
        AppNavigator.pop(),
      ),
  );
  return <SelectMembersView state={state} />;
}
